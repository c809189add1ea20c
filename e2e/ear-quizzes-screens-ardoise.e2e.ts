// Every question screen of the listening quizzes readable, asked and answered in the ardoise theme, both languages and sizes.
import { describeQuestionScreens } from './earQuizzesLab';

describeQuestionScreens('ardoise');
