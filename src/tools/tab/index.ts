export { TabPlayer, type TabPlayerProps } from './TabPlayer';
export { searchTabLibrary, fetchTabLibraryFile, type TabLibraryItem, type TabLibraryAnswer } from './tabLibrary';
export { TabLibrarySearch } from './TabLibrarySearch';
