/*
 * Renders each icon with the local component and with the library's own, and compares the two
 * static markups as strings, so even attribute order has to match.
 */
import { createElement as h } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { FontAwesomeIcon as Library } from '@fortawesome/react-fontawesome';
import * as solid from '@fortawesome/free-solid-svg-icons';
import * as regular from '@fortawesome/free-regular-svg-icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from './fa_icon';

/**
 * The packs also export values that are not icons, such as the prefix string; the test for
 * iconName drops them.
 */
const all = [solid, regular].flatMap((pack) =>
  Object.values(pack).filter((v): v is IconDefinition => typeof v === 'object' && v !== null && 'iconName' in v),
);

describe('FontAwesomeIcon', () => {
  it('draws every free solid and regular glyph as the library component does', () => {
    const props: Record<string, unknown>[] = [{}, { className: 'x', style: { fontSize: 20, height: 20 }, 'aria-hidden': 'true', 'data-testid': 't' }];
    // Without this lower bound an empty list would let the loop pass unchecked.
    expect(all.length).toBeGreaterThan(1000);
    for (const icon of all) {
      for (const p of props) {
        expect(renderToStaticMarkup(h(FontAwesomeIcon, { icon, ...p } as never))).toBe(renderToStaticMarkup(h(Library, { icon, ...p } as never)));
      }
    }
  });
});
