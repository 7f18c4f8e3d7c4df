// Font Awesome glyphs drawn straight from their icon definitions, with the
// same markup as Font Awesome's own React component (its stylesheet is loaded
// by main.tsx, ahead of the app's). That component brings the library's whole
// run-time, about 33 KB gzipped, onto the first page.
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { SVGProps } from 'react';

export interface FontAwesomeIconProps extends Omit<SVGProps<SVGSVGElement>, 'viewBox' | 'children'> {
  icon: IconDefinition;
}

export function FontAwesomeIcon({ icon, className, ...rest }: FontAwesomeIconProps) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      className={`svg-inline--fa fa-${icon.iconName}${className ? ` ${className}` : ''}`}
      role="img"
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      {...rest}
    >
      {Array.isArray(path) ? (
        <g className="fa-duotone-group">
          <path className="fa-secondary" fill="currentColor" d={path[0]} />
          <path className="fa-primary" fill="currentColor" d={path[1]} />
        </g>
      ) : (
        <path fill="currentColor" d={path} />
      )}
    </svg>
  );
}
