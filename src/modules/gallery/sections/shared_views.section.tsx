/*
 * Renders a mixed set of shared widgets in one section and gives them local state to work with.
 * The checkbox value, its loading flag, the progress and the launched link are separate state
 * values, so using one widget leaves the others as they are. As an observer, the section also
 * redraws when observable values it read while rendering change.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { tr } from '../../../locales/translate';
import { Alert } from '../../../widgets/alert/alert.widget';
import { TypeAlert } from '../../../widgets/alert/type_alert.enum';
import { CustomCheckbox } from '../../../widgets/custom_checkbox/custom_checkbox.widget';
import { ExampleWidgetScreen } from '../../../widgets/example_widget/example_widget.screen';
import { InfoOutlineIcon } from '../../../widgets/icons/material_icons';
import { SocialNetworksScreen } from '../../../widgets/networks/social_networks_screen';
import { TermsAndConditionsScreen } from '../../../widgets/networks/terms_and_conditions_screen';
import { ProgressBarScreen } from '../../../widgets/progress_bar/progress_bar.screen';
import { GallerySection } from '../gallery_section';

export const SharedViewsSection = observer(function SharedViewsSection() {
  // Read during rendering instead of once at module level, so a redraw picks up the colours of the
  // current theme.
  const scheme = AppTheme.instance.theme.colorScheme;
  // Null means the checkbox has not reported yet and prints as blank, which keeps it apart from a
  // reported false.
  const [checked, setChecked] = useState<boolean | null>(null);
  const [loading, setLoading] = useState(false);
  // Moves in steps of 25: from 50 to 75, then 100, and the next click returns it to 0.
  const [progress, setProgress] = useState(50);
  const [launched, setLaunched] = useState('');
  return (
    <GallerySection id="shared-views" title="Alert box, checkbox, links, progress bar">
      {[TypeAlert.info, TypeAlert.warning, TypeAlert.danger].map((type) => (
        <Alert key={type} type={type} message="profile.detailPhotoProfile.actions.sureDelete" icon={<InfoOutlineIcon sx={{ color: scheme.error }} />} />
      ))}
      <CustomCheckbox isLoading={loading} onChanged={setChecked}>
        <Typography variant="titleMedium">{tr('profile.exclude.noStudy')}</Typography>
      </CustomCheckbox>
      <Typography data-testid="checkbox-value">{checked === null ? '' : String(checked)}</Typography>
      <Button size="small" variant="outlined" onClick={() => setLoading(!loading)}>
        Toggle checkbox loading
      </Button>
      <ProgressBarScreen color={scheme.secondary} backgroundColor={scheme.surfaceTint} height={10} max={100} value={progress} />
      <Button size="small" variant="outlined" onClick={() => setProgress(progress >= 100 ? 0 : progress + 25)}>
        Advance progress
      </Button>
      <TermsAndConditionsScreen />
      <SocialNetworksScreen launch={setLaunched} />
      <Typography data-testid="social-launched">{launched}</Typography>
      <ExampleWidgetScreen />
    </GallerySection>
  );
});
