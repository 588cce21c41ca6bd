export { builtInKidTopics } from './kid_topics';
export { MobileKidsBindings } from './mobile_kids_bindings';
export { kidsCertificates, MobileKidsController } from './mobile_kids_controller';
export { kidsBackground, MobileKidsPage, MobileKidsRoutePage } from './mobile_kids_page';
