import { useTranslation } from 'react-i18next';

/** Whether the interface language is written right to left (Arabic). */
export function useIsRtl(): boolean {
  const { i18n } = useTranslation();
  return i18n.dir(i18n.language) === 'rtl';
}
