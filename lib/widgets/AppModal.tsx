// The one home of the platform's Modal: everything else opens an AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { LayoutDirectionView } from './LayoutDirectionView';

/**
 * A Modal whose content is laid out in the language's direction: a modal is drawn outside the
 * app's tree (a layer of its own in the browser), beyond the reach of the app's direction.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <LayoutDirectionView>{children}</LayoutDirectionView>
    </Modal>
  );
}
