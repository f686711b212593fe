import type { PhoneScreenActionType } from '@/models/enums/phone_screen_action_type';
import type { NoArgs, Reloadable } from '@/navigation/route_args';

export type RegisterRoutes = {
  /** Without a `type` the page signs the member in (or up). */
  RegisterPhoneRoute: {
    type?: PhoneScreenActionType;
    bloc?: Reloadable;
    /** The server refused the stored session: the page says why the member is here. */
    sessionEnded?: boolean;
  };
  RegisterValidateCodeRoute: {
    phoneNumber: string;
    type: PhoneScreenActionType;
    /** Reloads the member after a number change. */
    bloc?: Reloadable;
  };
  RegisterSuccessRoute: NoArgs;
};
