/*
 * Gathers the dialog parts under one `Modal` object, so that a screen can import a single name and
 * write `Modal.Header` or `Modal.Footer` in its markup.
 */
import { ModalBody } from './ModalBody';
import { ModalContainer } from './ModalContainer';
import { ModalFooter } from './ModalFooter';
import { ModalFooterButton } from './ModalFooterButton';
import { ModalHeader } from './ModalHeader';
import { WebModalContainer } from './WebModalContainer';

/** The dialog family: a Container holding a Header, a Body and footer buttons. */
export const Modal = {
  Container: ModalContainer,
  WebContainer: WebModalContainer,
  Header: ModalHeader,
  Body: ModalBody,
  Footer: ModalFooter,
  FooterButton: ModalFooterButton,
};

/**
 * The same components under their own names, for callers that need just one; both routes give the
 * same references.
 */
export {
  ModalBody,
  ModalContainer,
  ModalFooter,
  ModalFooterButton,
  ModalHeader,
  WebModalContainer,
};
export type { ModalBodyProps } from './ModalBody';
export type { ModalContainerProps } from './ModalContainer';
export type { ModalFooterProps } from './ModalFooter';
export type { ModalFooterButtonProps, ModalFooterButtonVariant } from './ModalFooterButton';
export type { ModalHeaderProps } from './ModalHeader';
export type { WebModalContainerProps } from './WebModalContainer';
