import { PostFormCategorySection } from './PostFormCategorySection';
import { PostFormConditionSection } from './PostFormConditionSection';
import { PostFormLocationSection } from './PostFormLocationSection';
import { PostFormPriceSection } from './PostFormPriceSection';
import {
  PostFormDescriptionSection,
  PostFormTitleSection,
  PostFormYoutubeSection,
} from './PostFormTextSections';

interface Props {
  /** Called when a touch goes down in the title or the description. */
  onTextFieldTap?: () => void;
}

/** The post form's sections under its pictures, in their order, over the shared form. */
export function PostFormSections({ onTextFieldTap }: Props) {
  return (
    <>
      <PostFormTitleSection onTap={onTextFieldTap} />
      <PostFormYoutubeSection />
      <PostFormCategorySection />
      <PostFormConditionSection />
      <PostFormPriceSection />
      <PostFormLocationSection />
      <PostFormDescriptionSection onTap={onTextFieldTap} />
    </>
  );
}
