/** The screens opened from the profile tab. */
export const profileRoutes = {
  updateProfile: 'UpdateProfileScreen',
  postsByStatus: 'ProfilePostsListByStatus',
  languages: 'LanguagesSettingsScreen',
  currencies: 'CurrenciesSettingsScreen',
  notificationSettings: 'NotificationsSettingsScreen',
  about: 'AboutSettingsScreen',
} as const;
