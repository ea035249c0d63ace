// The information pages' public surface: the screens the navigators register.
export { AboutScreen } from './content/AboutScreen';
export { FaqScreen } from './content/FaqScreen';
export { RulesScreen } from './content/RulesScreen';
export { BlogListScreen } from './news/BlogListScreen';
export { BlogDetailScreen } from './news/BlogDetailScreen';
export { PhoneNumbersScreen } from './phones/PhoneNumbersScreen';
export { OrganizationsScreen } from './providers/OrganizationsScreen';
export { ContactScreen } from './providers/ContactScreen';
export { ChatScreen } from './providers/ChatScreen';
