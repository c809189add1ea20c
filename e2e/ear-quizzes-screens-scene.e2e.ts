// Every question screen of the listening quizzes readable, asked and answered in the scene theme, both languages and sizes.
import { describeQuestionScreens } from './earQuizzesLab';

describeQuestionScreens('scene');
