/*
 * Exercises the route card at two levels: the pure layout function is checked by exact
 * coordinates, with no rendering, and the component is then rendered to see which texts and test
 * IDs come out. Both levels share the `stop` helper. The first render names no language and
 * expects Arabic texts; the second asks for English.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import type { TripStop } from '@/trip/rules/trip-types';

import { RoutePreview, schematicLayout } from './route-preview';

const stop = (id: string, sequence: number): TripStop => ({ id, sequence, status: 'waiting' });

describe('schematicLayout', () => {
  it('draws no stops as the line from the start to the end point in a 250 high box', () => {
    expect(schematicLayout([], null)).toMatchObject({ height: 250, points: [], end: { x: 210, y: 40 }, path: 'M34 40 L210 40' });
  });

  it('zigzags the stops by sequence, numbers them in that order and marks the active one', () => {
    // The stops go in as 3, 1, 2, so the expected order can only come from sorting by `sequence`.
    const layout = schematicLayout([stop('s3', 3), stop('s1', 1), stop('s2', 2)], 's2');
    // Three stops need 116 + 54 * 3 = 278, which is above the minimum of 250.
    expect(layout.height).toBe(278);
    expect(layout.points.map(({ id, x, y, number, active }) => [id, x, y, number, active])).toEqual([
      ['s1', 34, 40, 1, false],
      ['s2', 210, 94, 2, true],
      ['s3', 34, 148, 3, false],
    ]);
    expect(layout.end).toEqual({ x: 34, y: 202 });
  });
});

describe('RoutePreview', () => {
  it('puts the picture in place of the drawing at the same height, and names the planner in either language', async () => {
    renderWithProviders(<RoutePreview plan={{ planner: 'google_routes', distance_m: 1500, duration_s: 20 }} stops={[]} activeStopId={null} mapImageUrl="data:image/png;base64,AA" />);
    await act(async () => {});
    expect(screen.getByTestId('route-preview-image')).toBeTruthy();
    expect(screen.getByTestId('route-preview-picture')).toHaveStyle({ height: 250 });
    expect(screen.getByText('Google Routes')).toBeTruthy();
    // The number sits between invisible direction marks, which the exact text match needs.
    expect(screen.getByText('⁦1.5⁩ كم')).toBeTruthy();
    // 20 seconds round to 0 minutes, which is still a planned time and so does not give the dash.
    expect(screen.getByText('الآن')).toBeTruthy();
  });

  it('shows the trial plan for a missing planner and no time for none planned', async () => {
    renderWithProviders(<RoutePreview plan={{}} stops={[stop('s1', 1)]} activeStopId="s1" />, { language: 'en' });
    await act(async () => {});
    expect(screen.getByText('Trial plan')).toBeTruthy();
    // Distance and time; the drawing's ETA is a vector text.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByTestId('route-preview-active')).toBeTruthy();
  });
});
