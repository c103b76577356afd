/*
 * Renders the review strip in English and Arabic and checks that its title is part of an alert.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { GuardianApprovalBanner } from './guardian-approval-banner';

describe('GuardianApprovalBanner', () => {
  it.each([
    ['en', 'Your account is under review'],
    ['ar', 'حسابك قيد المراجعة'],
  ] as const)('announces the review as an alert in %s', async (language, title) => {
    await renderWithProvidersAsync(<GuardianApprovalBanner />, { language });
    // A pattern matches part of the text, so the body after the title does not break the check.
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(title));
  });
});
