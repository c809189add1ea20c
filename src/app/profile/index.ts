export { ProfileChoiceOverlay } from './ProfileChoiceOverlay';
export { AwaitingApprovalScreen } from './AwaitingApprovalScreen';
export { joinTeacher, learnAlone, postProfileChoice } from './profileChoice';
