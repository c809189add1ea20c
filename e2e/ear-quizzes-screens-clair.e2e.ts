// Every question screen of the listening quizzes readable, asked and answered in the clair theme, both languages and sizes.
import { describeQuestionScreens } from './earQuizzesLab';

describeQuestionScreens('clair');
