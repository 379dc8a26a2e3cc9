/*
 * Shows a job's skills as wrapping chips, each a name above a thin progress bar. The bar's filled
 * part takes the theme's primary colour over a fixed grey track.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { Skill } from '../../../../models/candidate/skill.model';
import { ProgressBarScreen } from '../../../../widgets/progress_bar/progress_bar.screen';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';

/** The job's skills, each with its level out of 4 under its name. */
export function SkillsBarScreen({ skills }: { skills: readonly Skill[] }): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Levels are held within 0 to 4 before they reach the bar: 6 is drawn as 4 and -1 as 0. The
  // index in the key keeps two skills of the same name apart. The name is also the bar's label,
  // which ties the bar to its skill.
  return (
    <Box data-testid="detail-skills" sx={{ my: '16px' }}>
      <Typography component="h3" variant="titleLarge" sx={{ fontWeight: 700, mb: '8px' }}>
        {tr('home.pendingProfile.skills')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', width: '100%' }}>
        {skills.map((skill, index) => (
          <Box key={`${skill.name}-${String(index)}`} data-testid="skill-chip" sx={{ display: 'inline-flex', flexDirection: 'column', maxWidth: '90%' }}>
            <Typography variant="bodyMedium" sx={{ ...lineClamp(4) }}>
              {skill.name}
            </Typography>
            <ProgressBarScreen color={scheme.primary} backgroundColor="#e0e0e0" height={2.5} max={4} value={Math.min(Math.max(skill.level, 0), 4)} label={skill.name} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
