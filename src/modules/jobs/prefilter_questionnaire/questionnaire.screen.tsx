/*
 * Draws the page where a job's prefilter questions are answered and sent. The screen turns the
 * route's argument into one QuestionnaireController through the page controller and hands it down
 * to the body, the question views and the send button. Those parts are observers, so they redraw
 * as the controller's status, values, errors and validity change. Answers travel the other way: an
 * answer view reports a value, registerAnswer passes it on with the controller, and the button
 * asks that same controller to send. No answer is held in React state here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { InputSelectItem } from '../../../classes/input_select_item.class';
import { currentTheme } from '../../../core/theme/current_theme';
import { textOn } from '../../../core/theme/text_on';
import { AppTheme } from '../../../core/theme/app_theme';
import type { Question } from '../../../models/questionaire/questionnaire.model';
import { tr } from '../../../locales/translate';
import { appNavigator } from '../../../platform/framework/navigator';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { AnswerFactory } from './answers/answer_factory';
import { QuestionnaireController, registerAnswer } from './questionnaire.controller';
import { QuestionnairePageController } from './questionnaire_page.controller';

/**
 * Shared by the header and the cancel button: it steps back without sending and without telling
 * the controller.
 */
function leave(): void {
  appNavigator.back();
}

/** One question: its title above the answer view of its kind. */
const QuestionScreen = observer(function QuestionScreen({ controller, question }: { controller: QuestionnaireController; question: Question }): ReactNode {
  // The items are rebuilt only when the question object changes, not at each keystroke or error.
  // An answer's id becomes the item's value and its title the text, so two answers with the same
  // wording stay distinct.
  const options = useMemo(() => question.possibleAnswers.map((answer) => new InputSelectItem<number>(answer.titleAnswer, { value: answer.id })), [question]);
  // The factory has to give the same component for the same answer type on each render. A new
  // function each time would make React remount the view and drop its focus and local state.
  const View = AnswerFactory.run(question.answerType);
  // Ties the heading to the answer view: question 7 gives "question-7-title" both as the heading's
  // id and as the view's labelId.
  const labelId = `question-${String(question.id)}-title`;
  return (
    <Box data-testid={`question-${String(question.id)}`} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography id={labelId} component="h2" variant="titleLarge" sx={{ fontSize: 16, fontWeight: 400 }}>
        {question.titleQuestion}
      </Typography>
      <View
        questionId={question.id}
        labelId={labelId}
        options={options}
        value={controller.inputValue(question)}
        error={controller.errorOf(question)}
        onChange={(value) => {
          // The view is controlled: the new value goes to the controller and comes back through
          // inputValue and errorOf on the next render.
          registerAnswer(question, value, controller);
        }}
      />
    </Box>
  );
});

/**
 * An observer of its own, so a change of isValid or isSending need not redraw the questions.
 */
const SendButton = observer(function SendButton({ controller }: { controller: QuestionnaireController }): ReactNode {
  const scheme = currentTheme().palette.scheme;
  // One ink colours both the label and the spinner, so they match on the primary background.
  const ink = textOn(AppTheme.instance.theme, scheme.primary, '#ffffff');
  const progress = controller.isSending ? <CircularProgress size={20} thickness={3} sx={{ color: ink }} aria-hidden="true" /> : undefined;
  return ButtonFactory.run(Buttons.classic).build(
    new ClassicButtonProperties(
      () => {
        // The promise is not awaited; progress comes back through isSending, which also disables
        // the button during a send.
        void controller.sendQuestionnaire();
      },
      tr('job.prefilterQuestionaire.button.send'),
      { disabled: !controller.isValid || controller.isSending, height: 56, primaryColor: scheme.primary, primaryTextColor: ink, prefixIcon: progress },
    ),
  );
});

const QuestionnaireBody = observer(function QuestionnaireBody({ controller }: { controller: QuestionnaireController }): ReactNode {
  // Only "loading" is singled out. Under any other status the form is drawn, and with no questions
  // it holds just the two buttons.
  if (controller.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '40px' }}>
        <CircularProgress aria-label={tr('job.prefilterQuestionaire.title.continue')} />
      </Box>
    );
  }
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submit, for example on Enter in a text field, which would load
        // the page anew and lose the answers.
        event.preventDefault();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}
    >
      {controller.questions.map((question) => (
        <QuestionScreen key={String(question.id)} controller={controller} question={question} />
      ))}
      <Box>
        <SendButton controller={controller} />
        <Button fullWidth onClick={leave} sx={{ height: 56, mt: '8px', color: '#001b38', textTransform: 'none', fontSize: 14, fontWeight: 700 }}>
          {tr('job.listForm.button.cancel')}
        </Button>
      </Box>
    </Box>
  );
});

/** "/questionnaire": the job's prefilter questions; sending applies with the answers. */
export default function QuestionnaireScreen(): ReactNode {
  const page = useController(QuestionnairePageController);
  const argument = useRouteArguments();
  // The factory makes the controller for this route's job: an argument of 42 gives job id 42,
  // while "42", 4.5 or no argument gives 0.
  const controller = useController(QuestionnaireController, undefined, () => page.make(argument));
  return (
    <Box
      data-testid="questionnaire"
      sx={{ height: '100dvh', overflowY: 'auto', bgcolor: '#ffffff', boxSizing: 'border-box', px: '20px', pt: 'env(safe-area-inset-top, 0px)', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
    >
      <ButtonBase onClick={leave} sx={{ minHeight: 56, width: '100%', justifyContent: 'flex-start', gap: '12px', borderRadius: '8px' }}>
        {getSvgIcon('jobs/arrow-left.svg', { width: 20, height: 20 })}
        <Typography component="h1" variant="headlineSmall" sx={{ fontSize: 16, fontWeight: 600, textAlign: 'left' }}>
          {tr('job.prefilterQuestionaire.title.continue')}
        </Typography>
      </ButtonBase>
      <QuestionnaireBody controller={controller} />
    </Box>
  );
}
