/*
 * Draws small probe components through the render helper and reads back from the screen what its
 * providers gave them: translation, insets, cache defaults and session state. The cache test
 * compares the returned clients instead, since equal defaults would not show whether two renders
 * share one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/auth/auth-provider';
import { queryClient as appQueryClient } from '@/core/query-client';

import { TEST_METRICS, renderWithProvidersAsync } from './render';

function Probe() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  return (
    <Text testID="probe">
      {JSON.stringify({ text: t('common.back'), insets, staleTime: client.getDefaultOptions().queries?.staleTime })}
    </Text>
  );
}

/**
 * The JSON expression is the only child of the Text, so `children` is one string that parses back
 * into an object.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

it.each([
  ['ar', 'رجوع'],
  ['en', 'Back'],
] as const)('draws in %s with fixed insets and the app cache defaults', async (language, text) => {
  // The i18n instance is shared between renders, so each row names its language rather than
  // relying on what an earlier one left.
  await renderWithProvidersAsync(<Probe />, { language });
  expect(probe()).toEqual({ text, insets: TEST_METRICS.insets, staleTime: 30000 });
});

it('gives every render its own cache', async () => {
  const first = (await renderWithProvidersAsync(<Probe />)).queryClient;
  const second = (await renderWithProvidersAsync(<Probe />)).queryClient;
  expect(first).not.toBe(second);
  expect(first).not.toBe(appQueryClient);
});

it('resolves with the session provider settled inside act, so React warns of nothing', async () => {
  // Spying starts before the render so that warnings raised while mounting count too.
  const errors = jest.spyOn(console, 'error');
  function SessionProbe() {
    return <Text testID="session">{useAuth().loading ? 'loading' : 'settled'}</Text>;
  }
  await renderWithProvidersAsync(<SessionProbe />);
  expect(screen.getByTestId('session').props.children).toBe('settled');
  expect(errors).not.toHaveBeenCalled();
});
