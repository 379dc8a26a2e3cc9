package com.tavrinohub.app;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginHandle;
import ee.forgr.capacitor.social.login.GoogleProvider;
import ee.forgr.capacitor.social.login.ModifiedMainActivityForSocialLoginPlugin;
import ee.forgr.capacitor.social.login.SocialLoginPlugin;
import java.util.Objects;

/**
 * The bridge activity, modified as the social-login plugin requires: Google's consent screen answers here, and is
 * handed to the plugin, which cannot receive it otherwise; the sign-in redirect is handed to its Apple flow. Every
 * intent then goes on to the bridge, so the app's own LinkedIn flow sees the redirect too (the app's link handling
 * drops it: a redirect is never a deep link).
 */
public class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin {

    @Override
    public void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        if (requestCode >= GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MIN && requestCode < GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MAX) {
            SocialLoginPlugin socialLogin = socialLogin();
            if (socialLogin != null) socialLogin.handleGoogleLoginIntent(requestCode, data);
        }
    }

    @Override
    protected void onNewIntent(Intent intent) {
        if (intent != null && isSignInRedirect(intent.getData())) {
            SocialLoginPlugin socialLogin = socialLogin();
            if (socialLogin != null) socialLogin.handleAppleLoginIntent(intent);
        }
        super.onNewIntent(intent);
    }

    /** The configured sign-in redirect (scheme, host, port and path; its query is the provider's answer). */
    private boolean isSignInRedirect(Uri data) {
        String configured = getString(R.string.sign_in_redirect);
        if (data == null || configured.isEmpty()) return false;
        Uri redirect = Uri.parse(configured);
        return (
            Objects.equals(lowerCase(redirect.getScheme()), lowerCase(data.getScheme())) &&
            Objects.equals(lowerCase(redirect.getHost()), lowerCase(data.getHost())) &&
            redirect.getPort() == data.getPort() &&
            Objects.equals(redirect.getPath(), data.getPath())
        );
    }

    private static String lowerCase(String text) {
        return text == null ? null : text.toLowerCase(java.util.Locale.ROOT);
    }

    private SocialLoginPlugin socialLogin() {
        if (getBridge() == null) return null;
        PluginHandle handle = getBridge().getPlugin("SocialLogin");
        Plugin plugin = handle == null ? null : handle.getInstance();
        return plugin instanceof SocialLoginPlugin ? (SocialLoginPlugin) plugin : null;
    }

    // The plugin only checks that the activity implements this; it never calls it.
    @Override
    public void IHaveModifiedTheMainActivityForTheUseWithSocialLoginPlugin() {}
}
