import { createContext } from 'react';
import type { RouteEntry } from './navigator_types';

/** The navigator entry a view renders in: its page, sheet or dialog. */
export const RouteContext = createContext<RouteEntry | null>(null);
