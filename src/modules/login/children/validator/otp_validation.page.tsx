import { useContext } from 'react';
import type { ReactElement } from 'react';
import { backUntil } from '../../../../platform/framework/navigator';
import { RouteContext } from '../../../../platform/framework/route_context';
import { ValidatorScreen } from './validator.screen';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "/otpValidation": the code page of the sign-in flow, opened with the login page's request. */
export default function OtpValidationPage(): ReactElement {
  const entry = useContext(RouteContext);
  const args = entry?.arguments;
  return (
    <ValidatorScreen
      isLogin
      initialValue={isMap(args) ? args : null}
      onCancel={() => {
        // Back to the page below, closing whatever overlay is open on the way.
        backUntil((candidate) => candidate.kind === 'page' && candidate.key !== entry?.key);
      }}
    />
  );
}
