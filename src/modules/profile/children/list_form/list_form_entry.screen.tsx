import { useContext, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { appNavigator, ROOT_NAVIGATOR } from '../../../../platform/framework/navigator';
import { RouteContext } from '../../../../platform/framework/route_context';
import type { LeaveCallback } from '../../utils/default_go_back_profile_item.util';
import { ScaffoldProfileItems } from '../scaffold_profile_items';

export interface IListFormEntryProps {
  /** A translation key. */
  title: string;
  /** The entry's form; `leave` closes this page once a save has been shown. */
  buildBody: (leave: () => void) => ReactNode;
  /** The unsaved-changes guard of the entry's form. */
  onBack: LeaveCallback;
}

/** The page of one entry of a list: the item frame over the entry's form, opened full screen above the list. */
export function ListFormEntryScreen({ title, buildBody, onBack }: IListFormEntryProps): ReactElement {
  const entry = useContext(RouteContext);
  const [body] = useState(() =>
    buildBody(() => {
      // Past the frame's guard: the save has been taken, nothing is left to warn about.
      if (entry !== null && appNavigator.stack(ROOT_NAVIGATOR).at(-1)?.key === entry.key) appNavigator.back(undefined, { force: true });
    }),
  );
  return <ScaffoldProfileItems title={title} body={body} onBack={onBack} />;
}
