/*
 * Mounts one reader and one optional reporter under a single provider, then follows a height from
 * the layout event through the shared context to the reader. Unmounting the reporter alone must
 * bring the height back to 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BannerRoomProvider, useBannerRoom, useReportBannerRoom } from './banner-room';

function Floating() {
  const reportRoom = useReportBannerRoom();
  return <View testID="floating" onLayout={reportRoom} />;
}

function Screen() {
  return <Text testID="room">{useBannerRoom()}</Text>;
}

function tree(floating: boolean) {
  return (
    <BannerRoomProvider>
      <Screen />
      {floating ? <Floating /> : null}
    </BannerRoomProvider>
  );
}

it('gives the screens the height the floating offer takes, and the room back when it leaves', () => {
  const { rerender } = render(tree(true));
  expect(screen.getByTestId('room')).toHaveTextContent('0');
  // No real layout runs under the test renderer, so the event is fired by hand. Its 131.6 is
  // rounded by the handler to 132.
  fireEvent(screen.getByTestId('floating'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 131.6 } } });
  expect(screen.getByTestId('room')).toHaveTextContent('132');
  rerender(tree(false));
  expect(screen.getByTestId('room')).toHaveTextContent('0');
});
