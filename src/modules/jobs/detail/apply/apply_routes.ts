export const LOGIN_ROUTE = '/login';
export const DETAIL_ROUTE = '/detail';
/** The questionnaire page, opened over the detail page with the job's id as its argument. */
export const QUESTIONNAIRE_ROUTE = '/questionnaire';
