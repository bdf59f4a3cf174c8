/*
 * Holds the form that the social sign-up pages fill and sends it as one registration. The arrival
 * values seed the form when the controller is built, the pages complete it, and socialJoin turns
 * its value into the request. socialJoin checks neither the form's validity nor hasProvedTel, so
 * the caller has to check both first.
 */
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import { UserDivision, type UserAuthType } from '@/generated/client/shared';
import { ToastPresentor } from '@/widgets/ui/toast';

import { socialAuthRepositoryProvider } from '../../providers/socialAuth';

/**
 * null means the value did not arrive. The consents keep null in the form, apart from an answered
 * false, while name, tel and telToken become empty strings.
 */
export type SocialJoinArrival = Readonly<{
  marketing1: boolean | null;
  marketing2: boolean | null;
  name: string | null;
  tel: string | null;
  telToken: string | null;
}>;

function socialJoinForm(arrival: SocialJoinArrival) {
  // tel and telToken carry no validator, so the form can be valid while both are empty;
  // hasProvedTel covers that case.
  return createQoForm({
    marketing1: qoControl<boolean | null>(arrival.marketing1, { validators: [Validators.required] }),
    marketing2: qoControl<boolean | null>(arrival.marketing2, { validators: [Validators.required] }),
    universityId: qoControl<number | null>(null, { validators: [Validators.required] }),
    userDivision: qoControl<UserDivision>(UserDivision.bachelor, { validators: [Validators.required] }),
    nickname: qoControl<string | null>(null, { validators: [Validators.required] }),
    name: qoControl(arrival.name ?? '', { validators: [Validators.required] }),
    tel: qoControl(arrival.tel ?? ''),
    telToken: qoControl(arrival.telToken ?? ''),
  });
}

export type SocialJoinForm = ReturnType<typeof socialJoinForm>;

export const SIGNED_UP_TEXT = '회원가입이 완료되어 로그인화면으로 이동합니다.';

/** What the social sign-up has gathered; it lives and dies with the screen. */
export class SocialJoinScreenController {
  readonly socialJoinAtomic = new AsyncAtomic();
  readonly form: SocialJoinForm;

  constructor(arrival: SocialJoinArrival) {
    this.form = socialJoinForm(arrival);
  }

  /** A number and its token are both there: the registration may go out. */
  get hasProvedTel(): boolean {
    return this.form.control('tel').value !== '' && this.form.control('telToken').value !== '';
  }

  /**
   * Sends the registration once at a time, its failure as a toast. True only when it ran and the
   * server took it.
   */
  async socialJoin(social: {
    socialEmail: string;
    profileImageUrl: string | null;
    socialId: string | null;
    type: UserAuthType;
  }): Promise<boolean> {
    // The fallbacks below only fill in for null controls: an unchosen universityId would go out as
    // 0, which is why the form must be valid before this call.
    const value = this.form.value;
    let succeeded = false;
    await this.socialJoinAtomic.runWithQuery(async () => {
      await socialAuthRepositoryProvider().registerWithOAuth({
        email: social.socialEmail,
        marketing1: value.marketing1 ?? false,
        marketing2: value.marketing2 ?? false,
        name: value.name,
        profileImageUrl: social.profileImageUrl,
        socialId: social.socialId,
        tel: value.tel,
        token: value.telToken,
        type: social.type,
        universityId: value.universityId ?? 0,
        userDivision: value.userDivision,
        username: value.nickname ?? '',
      });
      // Reached only after the awaited registration resolves. A rejection, or a run that never
      // starts, leaves the flag false and shows no success toast.
      succeeded = true;
      ToastPresentor.success(SIGNED_UP_TEXT);
    });
    return succeeded;
  }
}
