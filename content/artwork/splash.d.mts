// Types of splash.mjs for the render script's tests.
export const width: number;
export const height: number;
export const frameCount: number;
export const frameDelay: number;
export const pathLength: number;
export function frameSvg(i: number): string;
