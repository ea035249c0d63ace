import type { ComponentType } from 'react';

import type { AppRoute } from './routes';

// A route joins the navigators together with its screen.
export const screens: Partial<Record<AppRoute, ComponentType>> = {};
