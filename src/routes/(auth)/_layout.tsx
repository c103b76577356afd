import { Stack } from 'expo-router';

import { useLayoutDirectionStyle } from '@/i18n/direction';
import { screenScopeLayout } from '@/ui/screen-scope-layout';

/** The stack of the sign-in screens: no headers, content in the direction of the current language, covered screens out of reach. */
export default function AuthLayout() {
  const contentStyle = useLayoutDirectionStyle();
  return <Stack screenOptions={{ headerShown: false, contentStyle }} screenLayout={screenScopeLayout} />;
}
