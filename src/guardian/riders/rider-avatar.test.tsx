/*
 * Renders the avatar with different photo and gender props and checks which picture comes out,
 * then checks the text of the drawings directly. The photo and the drawings have separate test
 * ids, so finding an id shows which branch was taken.
 */
import { screen } from '@testing-library/react-native';

import { API_URL } from '@/core/config';
import { renderWithProvidersAsync } from '@/test/render';

import { RiderAvatar } from './rider-avatar';
import { STUDENT_AVATAR_SVG } from './student-avatar-svg';

describe('RiderAvatar', () => {
  it('draws a relative photo from the API host, clipped to a ringed circle of the given size', async () => {
    await renderWithProvidersAsync(<RiderAvatar name="Zainab" photoUrl="/photos/z.jpg" gender="female" size={40} ring />);
    expect(screen.getByTestId('rider-avatar-photo').props.source).toEqual({ uri: `${API_URL}/photos/z.jpg` });
    // The radius is half the size, 40 / 2 = 20, which turns the square into a circle; the border
    // width of 2 comes from `ring`.
    expect(screen.getByLabelText('Zainab')).toHaveStyle({ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', borderWidth: 2 });
  });

  it('draws the gender drawing for an address that would leave the API host', async () => {
    await renderWithProvidersAsync(<RiderAvatar name="Zainab" photoUrl="@elsewhere.example/z.jpg" gender="female" />);
    // Joined straight onto the host, a path starting with `@` would turn that host into the user
    // part of the address, so no photo may be drawn.
    expect(screen.queryByTestId('rider-avatar-photo')).toBeNull();
    expect(screen.getByTestId('rider-avatar-female')).toBeTruthy();
  });

  it('draws the gender drawing without a photo, the neutral one without a gender', async () => {
    const { rerender } = await renderWithProvidersAsync(<RiderAvatar name="Omar" gender="male" />);
    expect(screen.getByTestId('rider-avatar-male')).toBeTruthy();
    rerender(<RiderAvatar name="Omar" />);
    expect(screen.getByTestId('rider-avatar-neutral')).toBeTruthy();
  });

  it.each([
    ['male', '#DCEEFF', '#2E6BE6'],
    ['female', '#FCE1EE', '#E4589C'],
    ['neutral', '#E7ECF3', '#64748B'],
  ] as const)('the %s drawing is a whole 64 × 64 document in its colours', (variant, disc, shoulders) => {
    const svg = STUDENT_AVATAR_SVG[variant];
    // Anchored at both ends, and `.` matches no line break, so the drawing has to be one line with
    // nothing around the svg element.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 64 64">.*<\/svg>$/);
    expect(svg).toContain(disc);
    expect(svg).toContain(shoulders);
  });
});
