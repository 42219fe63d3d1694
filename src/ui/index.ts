export { ActionSheet, type ActionSheetOption, type ActionSheetProps } from './ActionSheet';
export {
  Button,
  Card,
  CardHeader,
  Chip,
  EmptyState,
  IconTile,
  ListRow,
  SectionLabel,
  type ButtonProps,
  type ButtonVariant,
  type CardHeaderProps,
  type ChipProps,
  type EmptyStateProps,
  type ListRowProps,
  type SectionLabelProps,
  type TileTone,
} from './controls';
export { BottomNav, type BottomNavProps, type BottomTab } from './BottomNav';
export { BrandHeader, type BrandHeaderProps } from './BrandHeader';
export {
  BrandingContext,
  brandInitials,
  HeaderBackContext,
  PRODUCT_NAME,
  usableLogoUrl,
  useCustomerBranding,
  type CustomerBranding,
} from './branding';
export { choiceProps, type ChoiceRole } from './choiceState';
export { DueBadge } from './DueBadge';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { Icon, ICON_GLYPHS, ICON_NAMES, type IconName, type IconProps } from './Icon';
export { ErrorText, Field, PasswordField, type FieldProps } from './Field';
export { FormHeader, type FormHeaderProps } from './FormHeader';
export { Modal, type ModalProps } from './Modal';
export { PageDots, type PageDotsProps } from './PageDots';
export { policyTypeStyle, policyTypeStyles, upcomingKindIcons, type PolicyTypeStyle } from './recordStyles';
export { dueBarFill, screenStyles, TOP_BAND_HEIGHT } from './screenStyles';
export { upperTr } from './text';
export { colors, radius, space, toneColors, type, type ToneColors } from './theme';
export { StepNumber } from './StepNumber';
export { TopCard, type TopCardProps } from './TopCard';
export { uiStyles } from './uiStyles';
export { useBackAction } from './useBackAction';
export { useShowing } from './useShowing';
