/*
 * Draws each small control by itself, finds it by its spoken name, and checks that its touchable
 * area reaches the shared minimum both ways, even where the drawn box is smaller. A new small
 * control is covered by adding a row to the table.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProvidersAsync } from '@/test/render';

import { Checkbox } from './choice-inputs';
import { EntityCard, InfoBanner, SectionHeader } from './display-cards';
import { MultiSelectChips } from './dropdowns';
import { MIN_TAP_TARGET } from './tap-target';
import { touchExtent } from '@/test/style-queries';
import { DocumentUpload } from './uploads';

// Controls drawn smaller than the least tap area, with the size of the box each one draws.
const SMALL_CONTROLS: [string, () => ReactElement, string, number, number][] = [
  ['the entity card menu', () => <EntityCard name="Sara" trailing="kebab" onTrailingPress={jest.fn()} />, 'More options', 20, 20],
  ['the banner dismiss', () => <InfoBanner text="Heads up" onDismiss={jest.fn()} />, 'Dismiss', 18, 18],
  ['the section action', () => <SectionHeader title="Riders" actionLabel="All" onAction={jest.fn()} />, 'All', 22, 22],
  ['a chip remove', () => <MultiSelectChips options={[{ key: 'a', label: 'Alpha' }]} value={['a']} onChange={jest.fn()} />, 'Remove Alpha', 14, 14],
  ['a checkbox row', () => <Checkbox label="I agree" onToggle={jest.fn()} />, 'I agree', 300, 22],
  ['the upload button', () => <DocumentUpload icon="file" title="Licence" onUpload={jest.fn()} />, 'Upload Licence', 90, 37],
];

describe('tap areas', () => {
  // Each row builds its element through a function, so the control and its mock handler are made
  // inside the case that uses them.
  it.each(SMALL_CONTROLS)('%s reaches the least tap area', async (_name, draw, label, width, height) => {
    await renderWithProvidersAsync(draw(), { language: 'en' });
    // The test renderer does no layout, so the drawn size comes from the table. A 20-point box
    // needs 12 more points on each side to reach 44, and a 14-point one needs 15.
    const extent = touchExtent(screen.getByLabelText(label), width, height);
    expect(extent.width).toBeGreaterThanOrEqual(MIN_TAP_TARGET);
    expect(extent.height).toBeGreaterThanOrEqual(MIN_TAP_TARGET);
  });
});
