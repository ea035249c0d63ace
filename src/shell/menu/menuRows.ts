// The side menu's rows, in order; free of UI imports so the browser tests share them.
import type { CommonRoute } from '@/shell/core/routes';

/** A name of the community icon set. */
type IconName = string;
/**
 * A row carries data rather than a callback, so this list needs no navigation or store code;
 * whoever handles a press switches on kind. Only 'reset' and 'show' name a route, and each accepts
 * its own set, so a reset to 'Faq', for example, does not compile.
 */
export type MenuAction =
  | { kind: 'reset'; route: 'Home' | 'OrganizationServices' | 'SelectedServices' }
  | { kind: 'show'; route: CommonRoute; params?: object }
  | { kind: 'qr' }
  | { kind: 'signature' }
  | { kind: 'logout' };

/**
 * The text is the only field that differs in every row: two rows reset to 'Home' and two use the
 * 'office-building' icon, so neither route nor icon can serve as a key. The icon is typed as a
 * plain string, so the compiler does not catch a misspelt name.
 */
export const MENU_ROWS: { text: string; icon: IconName; action: MenuAction }[] = [
  { text: 'خانه', icon: 'home-outline', action: { kind: 'reset', route: 'Home' } },
  { text: 'ورود به درگاه با QR Code', icon: 'qrcode', action: { kind: 'qr' } },
  { text: 'دسته بندی موضوعی خدمات ', icon: 'folder', action: { kind: 'reset', route: 'Home' } },
  {
    text: 'دسته بندی سازمانی خدمات',
    icon: 'office-building',
    action: { kind: 'reset', route: 'OrganizationServices' },
  },
  { text: 'خدمات پرکاربرد', icon: 'crop', action: { kind: 'reset', route: 'SelectedServices' } },
  { text: 'امضای دیجیتال', icon: 'signature-freehand', action: { kind: 'signature' } },
  { text: 'نشست‌های من', icon: 'account-details', action: { kind: 'show', route: 'Sessions' } },
  {
    text: 'ارائه‌دهندگان خدمات',
    icon: 'office-building',
    action: { kind: 'show', route: 'Organizations' },
  },
  {
    text: 'شماره‌های ضروری',
    icon: 'phone-in-talk',
    action: { kind: 'show', route: 'PhoneNumbers' },
  },
  { text: 'اخبار', icon: 'newspaper', action: { kind: 'show', route: 'BlogList' } },
  { text: 'قوانین و مقررات', icon: 'gavel', action: { kind: 'show', route: 'Rules' } },
  {
    text: 'سوالات متداول',
    icon: 'account-question-outline',
    action: { kind: 'show', route: 'Faq' },
  },
  {
    text: 'درباره ما',
    icon: 'information-outline',
    action: { kind: 'show', route: 'About', params: { screen: 'About' } },
  },
  { text: 'تماس با ما', icon: 'phone-classic', action: { kind: 'show', route: 'Contact' } },
  { text: 'خروج', icon: 'logout', action: { kind: 'logout' } },
];
