import { openDialog } from '../../platform/framework/navigator';

/** The sign-up's sheets and dialogs, each loaded with its first opening. */
export const registryDialogs = {
  /** A policy page over the stepper; back returns to the terms page. */
  policyPage: async (address: string, title: string): Promise<void> => {
    const { TermsWebViewScreen } = await import('./terms/terms_web_view.screen');
    await openDialog((close) => <TermsWebViewScreen address={address} title={title} onBack={() => close()} />, { fullScreen: true, name: 'policyPage', label: title });
  },
};
