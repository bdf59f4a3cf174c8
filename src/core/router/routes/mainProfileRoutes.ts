/*
 * Declares the profile, settings, showcase and onboarding pages and exports them as two branches
 * for the main tree. The profile branch is a single node with its editing pages nested inside,
 * while the settings branch is mostly a row of independent pages. All paths are fixed, so no page
 * can take another's location and nesting matters only for which page lies below. No page takes an
 * extra, so each can be opened from its location.
 */
import { query } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

// The user's profile and account settings, consents and policies, interests and MBTI, the
// design-system showcase and the profile onboarding pages, below the main layout.

export class ProfileRoute extends defineRoute({ name: 'ProfileRoute', path: '/profile' }) {}
export class NicknameUpdateRoute extends defineRoute({
  name: 'NicknameUpdateRoute',
  path: '/profile/nickname',
}) {}
export class TelUpdateRoute extends defineRoute({ name: 'TelUpdateRoute', path: '/profile/tel' }) {}
export class ProfileNameEditRoute extends defineRoute({
  name: 'ProfileNameEditRoute',
  path: '/profile/name',
}) {}
/**
 * Has the reset page as its child, so "/profile/university/reset" has this introduction below it
 * and the profile page below that.
 */
export class ResetUniversityIntroduceRoute extends defineRoute({
  name: 'ResetUniversityIntroduceRoute',
  path: '/profile/university',
}) {}
export class ResetUniversityRoute extends defineRoute({
  name: 'ResetUniversityRoute',
  path: '/profile/university/reset',
}) {}
export class MarketingRoute extends defineRoute({ name: 'MarketingRoute', path: '/marketing' }) {}
export class PolicyRoute extends defineRoute({ name: 'PolicyRoute', path: '/policy' }) {}
/**
 * `showOnboarding` falls back to false, so the plain location "/interest" opens the page without
 * onboarding.
 */
export class InterestActivityUpdateRoute extends defineRoute({
  name: 'InterestActivityUpdateRoute',
  path: '/interest',
  params: { showOnboarding: query.bool(false) },
}) {}
export class MbtiUpdateRoute extends defineRoute({ name: 'MbtiUpdateRoute', path: '/mbti' }) {}
/**
 * Parent of the showcase pages, which lie above it when opened. A new showcase page needs a class
 * and a node under this one, but no entry in the main tree's order list.
 */
export class AdminLabRoute extends defineRoute({ name: 'AdminLabRoute', path: '/admin/lab' }) {}
// Spelled so.
export class AdminLabColorPalleteRoute extends defineRoute({
  name: 'AdminLabColorPalleteRoute',
  path: '/admin/lab/color',
}) {}
export class AdminLabUIButtonRoute extends defineRoute({
  name: 'AdminLabUIButtonRoute',
  path: '/admin/lab/button',
}) {}
export class AdminLabUIBadgeRoute extends defineRoute({
  name: 'AdminLabUIBadgeRoute',
  path: '/admin/lab/badge',
}) {}
export class AdminLabUISwitchRoute extends defineRoute({
  name: 'AdminLabUISwitchRoute',
  path: '/admin/lab/switch',
}) {}
export class AdminLabUICheckboxRoute extends defineRoute({
  name: 'AdminLabUICheckboxRoute',
  path: '/admin/lab/checkbox',
}) {}
export class AdminLabUIRadioRoute extends defineRoute({
  name: 'AdminLabUIRadioRoute',
  path: '/admin/lab/radio',
}) {}
export class AdminLabUISelectRoute extends defineRoute({
  name: 'AdminLabUISelectRoute',
  path: '/admin/lab/select',
}) {}
export class AdminLabUITextFieldRoute extends defineRoute({
  name: 'AdminLabUITextFieldRoute',
  path: '/admin/lab/textfield',
}) {}
export class AdminLabUITagRoute extends defineRoute({ name: 'AdminLabUITagRoute', path: '/admin/lab/tag' }) {}
export class AdminLabHapticFeedbackRoute extends defineRoute({
  name: 'AdminLabHapticFeedbackRoute',
  path: '/admin/lab/haptic',
}) {}
export class OnboardingPushRoute extends defineRoute({
  name: 'OnboardingPushRoute',
  path: '/onboarding/push',
}) {}
export class OnboardingProfileRoute extends defineRoute({
  name: 'OnboardingProfileRoute',
  path: '/onboarding/profile',
}) {}
/**
 * Its path extends "/onboarding/profile", yet its node is a sibling of that page. The main layout
 * therefore lies below it, not the onboarding step.
 */
export class OnboardingProfileCompleteRoute extends defineRoute({
  name: 'OnboardingProfileCompleteRoute',
  path: '/onboarding/profile/complete',
}) {}
export class OnboardingPublicProfileRoute extends defineRoute({
  name: 'OnboardingPublicProfileRoute',
  path: '/onboarding/public/profile',
}) {}
export class OnboardingPublicNameRoute extends defineRoute({
  name: 'OnboardingPublicNameRoute',
  path: '/onboarding/public/name',
}) {}

/**
 * Exported apart from the settings because the main tree places PointRoute between the two groups.
 * The nested pages keep the order given here; where ProfileRoute itself stands is decided by the
 * main tree's list.
 */
export const profileBranch = [
  node(
    ProfileRoute,
    node(NicknameUpdateRoute),
    node(TelUpdateRoute),
    node(ProfileNameEditRoute),
    node(ResetUniversityIntroduceRoute, node(ResetUniversityRoute)),
  ),
];

/**
 * The main tree finds each top-level node by its class, so moving one within this array changes
 * nothing. Adding or removing one without the same change in that list makes the main tree throw
 * while loading.
 */
export const settingsBranch = [
  node(MarketingRoute),
  node(PolicyRoute),
  node(InterestActivityUpdateRoute),
  node(MbtiUpdateRoute),
  node(
    AdminLabRoute,
    node(AdminLabColorPalleteRoute),
    node(AdminLabUIButtonRoute),
    node(AdminLabUIBadgeRoute),
    node(AdminLabUISwitchRoute),
    node(AdminLabUICheckboxRoute),
    node(AdminLabUIRadioRoute),
    node(AdminLabUISelectRoute),
    node(AdminLabUITextFieldRoute),
    node(AdminLabUITagRoute),
    node(AdminLabHapticFeedbackRoute),
  ),
  node(OnboardingPushRoute),
  node(OnboardingProfileRoute),
  node(OnboardingProfileCompleteRoute),
  node(OnboardingPublicProfileRoute),
  node(OnboardingPublicNameRoute),
];
