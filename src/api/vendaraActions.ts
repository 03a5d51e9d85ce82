import type { AppThunk } from '../core/appThunk';
import { vendaraUsersService } from './vendaraUsersService';

export const vendaraActions = {
  refreshVendaraAccessToken: (): AppThunk<Promise<void>> => async (dispatch) => {
    const token = await vendaraUsersService.signIn();
    dispatch({ type: 'SET_VENDARA_ACCESS_TOKEN', payload: token });
  },
};
