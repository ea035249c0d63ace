import { createAction } from '@reduxjs/toolkit';

export const NOT_LOGIN = 'NOT_LOGIN';

export const notLoginAction = createAction(NOT_LOGIN);
