/** Input kinds of `InputFactory.run`; the values print as the system names them. */
export enum Inputs {
  text = 'Inputs.text',
  email = 'Inputs.email',
  number = 'Inputs.number',
  textArea = 'Inputs.textArea',
  date = 'Inputs.date',
  select = 'Inputs.select',
  multiselect = 'Inputs.multiselect',
  modal = 'Inputs.modal',
  autocomplete = 'Inputs.autocomplete',
  multiselectTag = 'Inputs.multiselectTag',
  async = 'Inputs.async',
  list = 'Inputs.list',
  switches = 'Inputs.switches',
  check = 'Inputs.check',
}
