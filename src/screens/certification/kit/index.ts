// The certification form kit: the widgets that the certification forms, the profile
// and the settings' feedback build on. Each screen keeps its own instances in its
// own view state. The area data lives apart (`./areaTree`), so only the screens
// with an area picker carry it.
export { ChoicePanel, type ChoicePanelProps, ChoicePanels, type ChoicePanelsProps, type PanelSpec } from './ChoicePanel';
export { type ChoiceKind, type ChoiceOf, gatherChoice, isChosen, type MultiChoice, namesOf, sameId, type SingleChoice, tapChip } from './choices';
export { FormRow, type FormRowProps, type RowPicture, type RowPictures } from './FormRow';
export {
  createOptionMarks,
  type OptionListKey,
  type OptionLists,
  type OptionMarksId,
  readOptionMarks,
  releaseOptionMarks,
  useOptionMarks,
  useOwnOptionMarks,
  writeOptionMarks,
} from './optionMarks';
export { DATE_START, dateTree, daysIn, FIRST_YEAR } from './dateTree';
export { fitWithin, PHOTO_PICKER_OPTIONS, pickImages, pickOnePhoto } from './photoPicker';
export { IMAGE_UPLOAD, photoDataUrl, takeUpload, type UploadImage, type UploadTarget, uploadedPaths, usePictureUpload } from './pictureUpload';
export { childrenOf, columnsOf, depthOf, indexesOf, labelOf, labelsOf, type PickerEntry, type PickerTree, turnColumn } from './pickerTree';
export { SUBMIT_BAR_HEIGHT, SubmitBar, type SubmitBarProps } from './SubmitBar';
export { SuccessOverlay, useSuccessOverlay } from './SuccessOverlay';
export { type TextEntryChoice, TextEntryDialog, type TextEntryDialogProps, type TextEntryOptions } from './TextEntryDialog';
export { typedValue, type TextEntryState, useTextEntry } from './textEntry';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
