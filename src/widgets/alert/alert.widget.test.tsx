/*
 * Renders the alert once per kind and checks that the kind decides both colours while the message
 * is shown.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../screen/themed.fixture';
import { Alert } from './alert.widget';
import { TypeAlert } from './type_alert.enum';

describe('Alert', () => {
  // The colours are literal hex values, so a change to the theme's scheme fails here even when the
  // kind mapping is untouched.
  it.each([
    [TypeAlert.info, '#0085de', '#f0f9ff'],
    [TypeAlert.warning, '#faad14', '#fffaef'],
    [TypeAlert.danger, '#e10000', '#fff5f5'],
  ])('draws a %s alert with a %s border on %s', (type, border, background) => {
    renderThemed(<Alert type={type} icon={<i />} message="profile.detailPhotoProfile.actions.sureDelete" />);
    const box = screen.getByRole('alert');
    expect(box).toHaveStyle({ borderColor: border, backgroundColor: background });
    expect(box).toHaveTextContent('profile.detailPhotoProfile.actions.sureDelete');
  });
});
