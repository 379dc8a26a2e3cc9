import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Inputs } from '../../constants/inputs.constant';
import { tr, trArgs } from '../../locales/translate';
import { useController } from '../../platform/framework/use_controller';
import { homeSectionsSchema } from '../../schemas/home/home_section.schema';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { getSvgIcon } from '../../utils/get_icons.util';
import { ItemBottomNavigationBar } from '../../widgets/bottom_navigation_bar/item_bottom_navigation_bar.widget';
import { InputController } from '../../widgets/input/controllers/input.controller';
import { InputFactory } from '../../widgets/input/input.factory';
import { BasicInputProperties } from '../../widgets/input/properties/basic_input.properties';
import { CircleAvatarScreen } from '../profile/children/circle_avatar.screen';
import { Footerscreen } from './children/footer.screen';
import { HomeIcon } from './children/home_icons';
import { HomeController } from './home.controller';

export const HOME_SEARCH_INPUT = 'home_search_input';
const LOGO = 'assets/tavrino_logo.png';
const AVATAR_SIZE = 42;
const SECTION_PADDING = { left: 20, top: 30, right: 20, bottom: 0 } as const;

/** Empties the search input and gives it the focus; its change reaches the handler as any change does. */
export function cleanInputSearch(input: InputController | null): void {
  if (input === null) return;
  input.textController.setText('');
  input.focus.requestFocus();
}

/** The clear icon while the input holds a text, else an empty box. */
export const HomeSuffixIcon = observer(function HomeSuffixIcon({ input }: { input: InputController }): ReactNode {
  const home = useController(HomeController);
  if (home.isSearchInputEmpty) return <Box data-testid="home-search-no-clear" sx={{ width: 0, height: 0 }} />;
  return (
    <ButtonBase
      aria-label={tr('filters.actions.clear')}
      onClick={() => {
        cleanInputSearch(input);
      }}
      sx={{ borderRadius: '50%', p: '2px' }}
    >
      {getSvgIcon('close.svg', { width: 20, height: 20 })}
    </ButtonBase>
  );
});

const MessagesIcon = observer(function MessagesIcon(): ReactNode {
  const home = useController(HomeController);
  return (
    <IconButton
      aria-label={tr('home.bottomNavItem.message')}
      data-mark={home.unreadMark}
      onClick={() => {
        home.openMessages();
      }}
      // The padding is the tap target's; the icon keeps 20 of space to its right.
      sx={{ p: '10px', m: '-10px', mr: '10px' }}
    >
      <Box sx={{ position: 'relative', width: 20, height: 20 }}>
        <HomeIcon name="message" size={20} />
        {home.unreadMark === 'pending' ? null : ItemBottomNavigationBar.buildAlert(home.unreadMark === 'dot')}
      </Box>
    </IconButton>
  );
});

/** The candidate's photo ringed by the profile's completeness; a tap opens the profile. */
const AvatarWithRing = observer(function AvatarWithRing(): ReactNode {
  const home = useController(HomeController);
  const candidates = useController(CandidateController);
  const scheme = useTheme().palette.scheme;
  const candidate = candidates.candidate;
  const percent = candidate.profilePercent;
  const color = scheme.tertiary;
  return (
    <ButtonBase
      aria-label={tr('home.bottomNavItem.profile')}
      onClick={() => {
        home.openProfile();
      }}
      sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: '50%' }}
    >
      <CircleAvatarScreen
        // A new photo is a new avatar: it reads its address once.
        key={candidate.profileImageFileName ?? ''}
        imageUrl={candidate.profileImageFileName ?? ''}
        // Sized to the circle inside the border.
        fallback={getSvgIcon('profile/camera.svg', { color, width: 20, height: 20 })}
      />
      <CircularProgress
        variant="determinate"
        value={percent}
        size={AVATAR_SIZE}
        thickness={2.5}
        aria-label={trArgs('profile.titles.percent', [String(percent)])}
        sx={{ position: 'absolute', inset: 0, color }}
      />
    </ButtonBase>
  );
});

function TopRow(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: '20px', pt: '30px', pr: '20px' }}>
      <img src={LOGO} alt="Tavrino" height={22} style={{ display: 'block', height: 22, width: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <MessagesIcon />
        <AvatarWithRing />
      </Box>
    </Box>
  );
}

const Greeting = observer(function Greeting(): ReactNode {
  const candidate = useController(CandidateController).candidate;
  return (
    <Typography component="h1" variant="displaySmall" sx={{ textAlign: 'center', m: 0 }}>
      {tr('home.hello')}
      {', '}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {candidate.firstName ?? ''}
      </Box>
    </Typography>
  );
});

/** The greeting and the job search; the input's record is made once per showing. */
function SearchSection(): ReactNode {
  const home = useController(HomeController);
  const scheme = useTheme().palette.scheme;
  const input = useController(InputController, HOME_SEARCH_INPUT, () => new InputController());
  const [record] = useState(
    () =>
      new BasicInputProperties({
        name: HOME_SEARCH_INPUT,
        title: '',
        placeholder: 'job.search.placeholder',
        prefixIcon: <img src="assets/icons/jobs/search.svg" alt="" aria-hidden="true" height={20} style={{ display: 'block', height: 20, objectFit: 'scale-down' }} />,
        suffixIcon: <HomeSuffixIcon input={input} />,
        onChanged: (text: string) => {
          void input.building().then(() => {
            home.setSearchInputEmpty(text === '');
          });
        },
        onSubmit: (text: string) => {
          home.applySearch(text);
        },
        inputRadius: 12,
        fontSize: 14,
        fillColor: scheme.onTertiary,
        withShadow: false,
      }),
  );
  return (
    <Box sx={{ pl: '20px', pt: '25px', pr: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Greeting />
      <Box
        component="form"
        role="search"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
        // The height is the box's: a field given a height of its own grows into several lines.
        sx={{ '& .MuiOutlinedInput-root': { height: 60 } }}
      >
        {InputFactory.run(Inputs.text).build(record)}
      </Box>
    </Box>
  );
}

function Sections(): ReactNode {
  const theme = useTheme();
  return (
    <>
      {homeSectionsSchema().map((section) => (
        <Fragment key={section.title}>
          {section.builder(
            <Typography component="h2" sx={{ ...theme.typography.headlineSmall, fontWeight: 700, mt: 0, mb: '10px' }}>
              {tr(section.title)}
            </Typography>,
            { padding: SECTION_PADDING, properties: { description: section.description } },
          )}
        </Fragment>
      ))}
    </>
  );
}

/** "/home": the top row, the search, the sections and the footer, read afresh at each showing. */
const HomeScreen = observer(function HomeScreen(): ReactNode {
  const home = useController(HomeController);
  // Before the first paint, so the page draws this showing's reads and no frame of an earlier one.
  useLayoutEffect(() => {
    home.show();
  }, [home]);
  const showing = home.showing;
  return (
    <Box data-testid="home-screen" sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      <TopRow />
      {showing === null ? null : (
        // Mounted anew for each showing: its sections read what they show once.
        <Box key={showing}>
          <SearchSection />
          <Sections />
          <Footerscreen />
        </Box>
      )}
    </Box>
  );
});

export default HomeScreen;
