export { TabPlayer, type TabPlayerProps } from './TabPlayer';
export { searchTabLibrary, fetchTabLibraryFile, type TabLibraryItem, type TabLibraryAnswer } from '../../services/tabLibrary';
export { TabLibrarySearch } from './TabLibrarySearch';
