export { builtInKidTopics } from './kid_topics';
export { kidsBackground } from './kids_background';
export { MobileKidsBindings } from './mobile_kids_bindings';
export { kidsCertificates, MobileKidsController } from './mobile_kids_controller';
export { MobileKidsPage, MobileKidsRoutePage } from './mobile_kids_page';
