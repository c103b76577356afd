import { Stack } from 'expo-router';

import { useLayoutDirectionStyle } from '@/i18n/direction';

/** The stack of the sign-in screens: no headers, content in the direction of the current language. */
export default function AuthLayout() {
  const contentStyle = useLayoutDirectionStyle();
  return <Stack screenOptions={{ headerShown: false, contentStyle }} />;
}
