export { SidePanel, type SidePanelProps } from './SidePanel';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { SongGridPanel, songGridFootnote, type SongGridPanelProps } from './SongGridPanel';
export { useLongPress, LONG_PRESS_MS, LONG_PRESS_TOLERANCE_PX } from './useLongPress';
export { useLandscapePhone, useMediaQuery, landscapePhoneQuery } from './useLandscapePhone';
