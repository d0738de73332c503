import { Notice } from './Notice';

export type ErrorNoticeProps = {
  title: string;
  body?: string;
  /** Only where trying again can help. */
  retry?: { label: string; onPress: () => void };
};

/** The one notice of a failure, in place of what could not be shown. */
export function ErrorNotice({ title, body, retry }: ErrorNoticeProps) {
  return <Notice icon="info" title={title} body={body} action={retry ? { label: retry.label, onPress: retry.onPress } : undefined} />;
}
