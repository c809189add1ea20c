export * from './recette';
export * from './recipeQuestions';
export * from './recipeTally';
