/*
 * Checks the version line of the about page and the address built for the companies link. The line
 * is rendered with fixed app information, while companiesUrl is called directly with site
 * addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticAppInfo } from '../../platform/device/static_app_info';
import { translations } from '../../platform/framework/translations';
import { VersionLine, companiesUrl } from './about_us.screen';

describe('VersionLine', () => {
  it('shows the version once known, and the build on hold', async () => {
    // Loads a one-entry table so that the label in the expected text is known.
    translations.configure({ tables: { en_US: { 'versionUpdate.info.version': 'Version' } }, fallbackLocale: 'en_US', locale: 'en_US' });
    render(<VersionLine appInfo={new StaticAppInfo('3.4.1', '57')} />);
    // The line renders nothing until both promises resolve, so the test has to wait for it.
    const line = await screen.findByTestId('about-version');
    expect(line.textContent).toBe('Version 3.4.1');
    // Hovering opens the same tooltip as a long press on a touch screen.
    fireEvent.mouseOver(line);
    expect(await screen.findByText('3.4.1 (build 57)')).toBeTruthy();
  });

  it("is drawn in the kit's muted blue-grey, which reads on the page, not in its onSurface grey (2.3:1)", async () => {
    render(<VersionLine appInfo={new StaticAppInfo('3.4.1', '57')} />);
    expect(await screen.findByTestId('about-version')).toHaveStyle({ color: '#667688' });
  });
});

describe('companiesUrl', () => {
  it.each([
    ['https://empleos.example.co', 'https://empleos.example.co/co/empresas'],
    ['https://empleos.example.co/', 'https://empleos.example.co/co/empresas'],
    // A site served under a path keeps it: the page lives below it.
    ['http://127.0.0.1:4173/__sites/jobs', 'http://127.0.0.1:4173/__sites/jobs/co/empresas'],
    ['https://empleos.example.co/vacantes/', 'https://empleos.example.co/vacantes/co/empresas'],
    ['https://empleos.example.co/vacantes?utm=x#top', 'https://empleos.example.co/vacantes/co/empresas'],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%s → %s', (site, url) => {
    // An explicit null reaches the function as it is; undefined would bring in the configured host
    // instead.
    expect(companiesUrl(site)).toBe(url);
  });
});
