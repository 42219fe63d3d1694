/*
 * Fills the screen with one document, handing its URI to an image view or a PDF view under a
 * header with a back button. The inner viewer owns the page number: the pager buttons change it
 * and pass it down, while the PDF view reports swipes and its page count back up. A load failure
 * from either view raises one alert and replaces the content with the same message. Page, count
 * and failure last as long as the document's URI stays the same.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alerts } from '../../platform/alerts';
import { ImageView, PdfView } from '../../platform/documentViewer';
import { Icon, colors, radius, space, type, uiStyles } from '../../ui';

/**
 * `uri` doubles as the document's identity: it is the viewer's key, so two documents with the same
 * `uri` shown one after the other share page and error state.
 */
export interface ViewedDocument {
  uri: string;
  name: string;
  isImage: boolean;
}

/**
 * A null `document` renders nothing, so the parent opens and closes the screen by setting and
 * clearing it.
 */
export interface DocumentViewerScreenProps {
  document: ViewedDocument | null;
  onClose: () => void;
}

export const UNREADABLE_MESSAGE = 'Belge okunamadı. İndir düğmesiyle dosyayı cihazınıza kaydedebilirsiniz.';

/** A downloaded document full screen: a PDF page by page, an image whole. */
export function DocumentViewerScreen({ document, onClose }: DocumentViewerScreenProps) {
  if (!document) return null;
  // A new document starts at its first page with no error left from the last one.
  return <Viewer key={document.uri} document={document} onClose={onClose} />;
}

function Viewer({ document, onClose }: { document: ViewedDocument; onClose: () => void }) {
  // Pages count from 1, as in the label shown to the user.
  const [page, setPage] = useState(1);
  // Stays 0 until the PDF view reports its count, which keeps the pager hidden while loading.
  const [pageCount, setPageCount] = useState(0);
  const [failed, setFailed] = useState(false);

  const fail = () => {
    // `failed` is not reset within a viewer, so further error calls after the failure has rendered
    // raise no second alert.
    if (failed) return;
    setFailed(true);
    alerts.alert(document.isImage ? 'Resim açılamadı' : 'PDF açılamadı', UNREADABLE_MESSAGE);
  };

  let body;
  // Failure is tested first, so the view that could not load is taken off the screen and the
  // message stands in its place.
  if (failed) body = <Text style={styles.failed}>{UNREADABLE_MESSAGE}</Text>;
  else if (document.isImage) body = <ImageView uri={document.uri} onError={fail} accessibilityLabel={document.name} />;
  else
    body = (
      <PdfView
        uri={document.uri}
        page={page}
        onLoad={(count) => {
          setPageCount(count);
          // Keeps the page within the loaded document: with a count of 3, page 5 becomes 3 and
          // page 1 stays 1. A count of 0 still gives page 1, because the upper bound is itself
          // raised to at least 1.
          setPage((current) => Math.min(Math.max(1, current), Math.max(1, count)));
        }}
        onPageChange={setPage}
        onError={fail}
        accessibilityLabel={`${document.name}, sayfa ${page}`}
      />
    );

  // The pager is drawn just for a PDF that has loaded with more than one page. Its buttons are off
  // at the ends, so on page 3 of 3 the step to 4 cannot be taken.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label="Belge görüntüleyicisini kapat"
          hitSlop={8}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && uiStyles.pressed]}
        >
          <Icon name="back" size={22} color={colors.white} />
        </Pressable>
        <Text role="heading" numberOfLines={1} style={styles.name}>
          {document.name}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      {!document.isImage && !failed && pageCount > 1 ? (
        <View style={styles.pager}>
          <PagerButton label="Önceki sayfa" icon="back" disabled={page <= 1} onPress={() => setPage(page - 1)} />
          <Text style={styles.pageText} aria-live="polite">{`Sayfa ${page} / ${pageCount}`}</Text>
          <PagerButton label="Sonraki sayfa" icon="forward" disabled={page >= pageCount} onPress={() => setPage(page + 1)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller works out `disabled` from the page. It is passed on both as accessibility state and
 * to the Pressable, so assistive technology hears what the faded style shows.
 */
function PagerButton({ label, icon, disabled, onPress }: { label: string; icon: 'back' | 'forward'; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.pagerButton, pressed && uiStyles.pressed, disabled && styles.disabled]}
    >
      <Icon name={icon} size={22} color={colors.blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2B2F3A' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.blue,
    paddingTop: 44,
    paddingHorizontal: space.md,
    paddingBottom: space.md,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  name: { ...type.heading, flex: 1, minWidth: 0, color: colors.white },
  body: { flex: 1 },
  failed: { ...type.body, color: colors.white, textAlign: 'center', padding: space.xl },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  pageText: { ...type.label, color: colors.ink },
  pagerButton: {
    width: 48,
    height: 44,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blueSoft,
  },
  disabled: { opacity: 0.4 },
});
