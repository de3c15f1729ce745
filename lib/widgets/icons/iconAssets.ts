/*
 * Links asset path strings to the components that draw them, so code that holds only a path can
 * find a picture to render. The table is the single source: the IconAsset type is derived from its
 * keys, and isIconAsset checks a plain string against it at run time. Several paths may share one
 * component, as previous.svg and previous1.svg do. SendIcon comes from commentIcons here, not from
 * the chatIcons module, which exports another drawing under that name.
 */
import type { ComponentType } from 'react';

import { CallIcon, GoogleIcon, MoonIcon, SunIcon, TermsIcon } from './authIcons';
import {
  CloseIcon,
  HeartFilledIcon,
  HeartIcon,
  NextIcon,
  PreviousIcon,
  SearchIcon,
} from './controlIcons';
import { ChatColorIcon, SendIcon } from './commentIcons';
import type { IconProps } from './IconProps';
import { GuideIcon, LighthouseIcon, WaitIcon } from './introIcons';
import { LocationIcon, PauseIcon, PlayIcon } from './locationIcons';
import {
  AddIcon,
  ChatFilledIcon,
  ChatIcon,
  HomeFilledIcon,
  HomeIcon,
  ProfileFilledIcon,
  ProfileIcon,
} from './navIcons';
import {
  CommentNotificationIcon,
  FavouriteNotificationIcon,
  FollowerNotificationIcon,
  MessageNotificationIcon,
  NotificationColoredIcon,
  PostNotificationIcon,
  PriceChangeNotificationIcon,
  SystemNotificationIcon,
  VerifiedNotificationIcon,
} from './notificationIcons';
import {
  AllCategoriesIcon,
  CategoryIconPicture,
  EmailIcon,
  LogoIcon,
  NoWifiIcon,
  UserIcon,
  VerifiedIcon,
} from './pictureIcons';
import { CameraIcon, CheckIcon, DownIcon } from './pickerIcons';
import { AiIcon, CoinIcon, PostNewIcon, PostUsedIcon } from './postFormIcons';

/** The app's vector pictures by their asset path; each is drawn by a component of its own. */
export const iconAssets = {
  'assets/icons/svg/previous.svg': PreviousIcon,
  'assets/icons/svg/next.svg': NextIcon,
  // The post cards' picture arrows.
  'assets/icons/svg/previous1.svg': PreviousIcon,
  'assets/icons/svg/next1.svg': NextIcon,
  'assets/icons/svg/search.svg': SearchIcon,
  'assets/icons/svg/close.svg': CloseIcon,
  'assets/icons/svg/heart.svg': HeartIcon,
  'assets/icons/svg/heart-filled.svg': HeartFilledIcon,
  'assets/icons/svg/home.svg': HomeIcon,
  'assets/icons/svg/home-filled.svg': HomeFilledIcon,
  'assets/icons/svg/chat.svg': ChatIcon,
  'assets/icons/svg/chat-filled.svg': ChatFilledIcon,
  'assets/icons/svg/profile.svg': ProfileIcon,
  'assets/icons/svg/profile-filled.svg': ProfileFilledIcon,
  'assets/icons/svg/add.svg': AddIcon,
  'assets/icons/svg/intro/lighthouse.svg': LighthouseIcon,
  'assets/icons/svg/intro/guide.svg': GuideIcon,
  'assets/icons/svg/intro/wait.svg': WaitIcon,
  'assets/icons/svg/location.svg': LocationIcon,
  'assets/icons/svg/play.svg': PlayIcon,
  'assets/icons/svg/pause.svg': PauseIcon,
  'assets/icons/svg/logo.svg': LogoIcon,
  'assets/icons/svg/user.svg': UserIcon,
  'assets/icons/svg/verified.svg': VerifiedIcon,
  'assets/icons/svg/email.svg': EmailIcon,
  'assets/icons/svg/no-wifi.svg': NoWifiIcon,
  'assets/icons/svg/category.svg': CategoryIconPicture,
  'assets/icons/svg/camera.svg': CameraIcon,
  'assets/icons/svg/sun.svg': SunIcon,
  'assets/icons/svg/moon.svg': MoonIcon,
  'assets/icons/svg/terms-and-conditions.svg': TermsIcon,
  'assets/icons/social/call.svg': CallIcon,
  'assets/icons/social/google.svg': GoogleIcon,
  'assets/icons/svg/check.svg': CheckIcon,
  'assets/icons/svg/down.svg': DownIcon,
  'assets/icons/svg/coin.svg': CoinIcon,
  'assets/icons/svg/send.svg': SendIcon,
  'assets/icons/svg/chat-color.svg': ChatColorIcon,
  'assets/icons/svg/ai.svg': AiIcon,
  'assets/icons/svg/post-new.svg': PostNewIcon,
  'assets/icons/svg/post-used.svg': PostUsedIcon,
  'assets/icons/categories/all.svg': AllCategoriesIcon,
  'assets/icons/notifications/message.svg': MessageNotificationIcon,
  'assets/icons/notifications/system.svg': SystemNotificationIcon,
  'assets/icons/notifications/follower.svg': FollowerNotificationIcon,
  'assets/icons/notifications/post.svg': PostNotificationIcon,
  'assets/icons/notifications/favourite.svg': FavouriteNotificationIcon,
  'assets/icons/notifications/price-change.svg': PriceChangeNotificationIcon,
  'assets/icons/notifications/verified.svg': VerifiedNotificationIcon,
  'assets/icons/notifications/comment.svg': CommentNotificationIcon,
  'assets/icons/svg/profile/notification-colored.svg': NotificationColoredIcon,
} satisfies Record<string, ComponentType<IconProps>>;

/**
 * A union of the exact paths in the table, so a mistyped path fails to compile. This relies on the
 * table using "satisfies": that checks each entry against IconProps but keeps the literal keys.
 * Annotating the table as a Record of string would widen this type to string. A new entry in the
 * table extends the type and the run-time check together.
 */
export type IconAsset = keyof typeof iconAssets;

/**
 * Narrows a plain string, after which iconAssets[path] type-checks without a cast. The path is
 * compared as it stands, with no trimming, case folding or prefix handling:
 * 'assets/icons/svg/home.svg' matches, while 'icons/svg/home.svg' does not. Callers need a branch
 * of their own for paths that do not match.
 */
export function isIconAsset(path: string): path is IconAsset {
  return path in iconAssets;
}
