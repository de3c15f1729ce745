/** The screens opened from the profile tab. */
export const profileRoutes = {
  updateProfile: 'UpdateProfileScreen',
  postsByStatus: 'ProfilePostsListByStatus',
  languages: 'LanguagesSettingsScreen',
  currencies: 'CurrenciesSettingsScreen',
  notificationSettings: 'NotificationsSettingsScreen',
  about: 'AboutSettingsScreen',
} as const;

/** The own posts of one status. */
export type OwnPostsStatus = 'active' | 'closed';

export interface ProfilePostsByStatusParams {
  status: OwnPostsStatus;
  /** The number of posts of the status when the list was opened; its title keeps it. */
  count: number;
}
