// The design kit's one entry point.
export * from './theme';
export { DirectionRoot, useLayoutDirectionStyle, useTextAlign, textAlignFor } from '@/i18n/direction';
export { Txt, type TxtProps } from './txt';
export { Pressable, type PressableProps, type PressableStyle } from './pressable';
export { Card, type CardProps } from './card';
export { IconCircle, type IconCircleProps } from './icon-circle';
export { Avatar, type AvatarProps } from './avatar';
export { Button, buttonHeight, type ButtonProps, type ButtonSize, type ButtonVariant } from './button';
export { StatusPill, statusPillHeight, type StatusPillProps } from './status-pill';
export { AppIcon, type AppIconProps, type IconName } from './app-icon';
export { BrandLogo, type BrandLogoProps } from './brand-logo';
export { BrandRoleContext, resolveBrandVariant, useBrandRole, type BrandRole, type BrandVariant } from './brand-variant';
export { DriverMark, DRIVER_MARK_ASPECT, type DriverMarkProps } from './driver-mark';
export { ZenvoraWordmark, type ZenvoraWordmarkProps } from './zenvora-wordmark';
export { ZENVORA_LOGO_ASPECT, ZENVORA_LOGO_XML } from './zenvora-logo-xml';
export { ZENVORA_LOGO_SVG } from './zenvora-logo-svg';
export { LangToggle, type LangToggleProps } from './lang-toggle';
export { AppHeader, type AppHeaderProps } from './app-header';
export { GlassTabBar, TAB_BAR_PILL_HEIGHT, DETAIL_SCREEN, useTabBarHeight } from './glass-tab-bar';
export { useScreenTopPadding } from './use-screen-top-padding';
export { AreaTabs, type AreaTabSet, type VisibleTab } from './area-tabs';
export { screenScopeLayout } from './screen-scope-layout';
export { BackLink, type BackLinkProps } from './back-link';
export { BarScreen } from './bar-screen';
export { CardTexts } from './card-texts';
export { ErrorState, type ErrorStateProps } from './error-state';
export { EmptyState, type EmptyStateProps } from './empty-state';
export { TextField, type TextFieldProps } from './text-field';
export { DateField, type DateFieldProps } from './date-field';
export { PhoneInput, type PhoneInputProps } from './phone-input';
export { asciiDigits, formatDateMask, nationalDigits, westernDigits } from './masks';
export { Checkbox, RadioOptionCard, SegmentedChoice, type ChoiceOption } from './choice-inputs';
export { Stepper } from './stepper';
export {
  Dropdown,
  MultiSelectChips,
  ReasonPicker,
  SearchableDropdown,
  type DropdownProps,
  type MultiSelectChipsProps,
  type ReasonPickerProps,
  type SearchableDropdownProps,
} from './dropdowns';
export { ClearValueButton } from './select-trigger';
export { MIN_TAP_TARGET, ROAD_TAP_TARGET, roadTarget } from './tap-target';
export { DatePicker, type DatePickerProps } from './date-picker';
export { SuccessScreen, ReportTile, type SuccessScreenProps, type ReportTileProps } from './success-screen';
export {
  EntityCard,
  entityCardHeight,
  FeatureGrid,
  FeatureTile,
  InfoBanner,
  ListRow,
  listRowHeight,
  MetaRow,
  SectionHeader,
  StatCell,
  StatRow,
  StatusCard,
  statusCardHeight,
  SupportBanner,
  type EntityCardProps,
  type Feature,
  type InfoBannerProps,
  type ListRowProps,
  type MetaEntry,
  type SectionHeaderProps,
  type StatCellProps,
  type StatusCardProps,
  type SupportBannerProps,
} from './display-cards';
export { CountdownCard, countdownCardHeight, Hero, HeroArt, ProgressStepper, progressStepperHeight, TimelineList, type CountdownCardProps, type ProgressStep } from './progress';
export { DocumentUpload, PhotoUpload } from './uploads';
export { BottomSheet, type BottomSheetProps } from './bottom-sheet';
export { useScreenReaderEnabled } from './use-screen-reader-enabled';
export { HeroBand, HeroBandPage, OVERLAP_BAND, type HeroBandProps } from './hero-band';
export { FixedRows } from './fixed-rows';
export { CARDS_WINDOW, SHORT_ROWS_WINDOW, fixedRowLayout, heightsRowLayout, linesHeight, useListHeadLength } from './fixed-row-layout';
export { QrCode, qrModules, type QrCodeProps } from './qr-code';
export { LabelledValue } from './labelled-value';
export { Spinner } from './spinner';
