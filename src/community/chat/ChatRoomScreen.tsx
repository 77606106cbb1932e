// One conversation: the messages, the input line, and the selection for deleting one's own.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, spacing } from '@/kit/theme';
import { showWait } from '@/kit/wait/showWait';
import { chatTexts } from '@/l10n/chat';

import type { ChatHistoryEntry } from './chatHistoryEntry';
import type { ChatRoomModel } from './chatRoomModel';
import { HistoryList } from './HistoryList';

const MAX_LINES = 5;
const LINE_HEIGHT = 20;

interface InputRowProps {
  readonly onSend: (text: string) => void;
  /** A text handed back after a failed send; `onDraftTaken` once it stands in the line. */
  readonly draft: string | null;
  readonly onDraftTaken: () => void;
}

function InputRow({ onSend, draft, onDraftTaken }: InputRowProps) {
  const [text, setText] = useState('');
  // The returned text goes back into the line once, while it is rendered.
  const [returned, setReturned] = useState<string | null>(null);
  if (draft !== returned) {
    setReturned(draft);
    if (draft !== null) setText(text.trim() === '' ? draft : `${draft}\n${text}`);
  }
  useEffect(() => {
    if (draft !== null) onDraftTaken();
  }, [draft, onDraftTaken]);
  const blank = text.trim() === '';
  const send = () => {
    if (blank) return;
    onSend(text);
    setText('');
  };
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID="chat.input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={chatTexts.inputHint}
        placeholderTextColor={colors.placeholder}
        multiline
        numberOfLines={1}
        maxLength={4000}
      />
      <Pressable
        testID="chat.send"
        accessibilityRole="button"
        accessibilityLabel={chatTexts.send}
        accessibilityState={{ disabled: blank }}
        aria-disabled={blank}
        onPress={send}
        style={[styles.send, blank ? styles.sendIdle : null]}
      >
        <Icon name="send" size={22} style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

function SelectionBar({ model, count }: { model: ChatRoomModel; count: number }) {
  return (
    <View style={styles.selectionBar} testID="chat.selection">
      <Pressable
        testID="chat.selection.clear"
        accessibilityRole="button"
        accessibilityLabel={chatTexts.clearSelection}
        onPress={() => model.clearSelection()}
        hitSlop={8}
      >
        <Icon name="close" size={24} />
      </Pressable>
      <Text style={[styles.barText, styles.grow]}>{chatTexts.selectedCount(count)}</Text>
      <Pressable
        testID="chat.selection.delete"
        accessibilityRole="button"
        accessibilityLabel={chatTexts.deleteSelected}
        onPress={() => model.deleteSelected()}
        hitSlop={8}
      >
        <Icon name="delete" size={24} />
      </Pressable>
    </View>
  );
}

export function ChatRoomScreen({ model }: { model: ChatRoomModel }) {
  const view = useSyncExternalStore(model.subscribe, model.snapshot);
  const navigation = useNavigation();
  const route = useRoute();

  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);

  // How a later opening of the same room takes this page off the stack.
  useEffect(
    () =>
      model.route.attachPage(() =>
        navigation.dispatch((state) => {
          const routes = state.routes.filter((r) => r.key !== route.key);
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
        }),
      ),
    [model, navigation, route.key],
  );

  const onSelect = useCallback(
    (entry: Parameters<ChatRoomModel['select']>[0], on: boolean) => model.select(entry, on),
    [model],
  );

  const onSend = useCallback((text: string) => model.newMessage(text), [model]);
  const onArrived = useCallback((entry: ChatHistoryEntry) => model.arrived(entry), [model]);
  const onLeft = useCallback((entry: ChatHistoryEntry) => model.leftScreen(entry), [model]);
  const onDraftTaken = useCallback(() => model.takeDraft(), [model]);

  if (view.errorText !== null) {
    return repeatDialog(view.errorText, () => model.fetchHistory(), {
      onCancel: () => navigation.goBack(),
    });
  }
  if (view.history === null)
    return (
      <View testID="chat.room.loading" style={styles.loading}>
        {showWait()}
      </View>
    );
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        style={styles.page}
        onPress={Keyboard.dismiss}
        accessible={false}
        testID="chat.room"
      >
        <View style={styles.divider} />
        {view.selected.size > 0 ? <SelectionBar model={model} count={view.selected.size} /> : null}
        <View style={styles.grow}>
          <HistoryList
            messages={model.messages(view)}
            arriving={view.arriving}
            leaving={view.leaving}
            selected={view.selected}
            version={view.version}
            onSelect={onSelect}
            onArrived={onArrived}
            onLeft={onLeft}
          />
        </View>
        <InputRow onSend={onSend} draft={view.draft} onDraftTaken={onDraftTaken} />
        <View style={styles.bottomGap} />
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const SEND_SIZE = 44;

const styles = StyleSheet.create({
  loading: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tabDivider },
  grow: { flex: 1 },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.card,
  },
  barText: { ...baseText, fontSize: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.m,
    paddingTop: spacing.s,
    gap: spacing.s,
  },
  input: {
    ...baseText,
    flex: 1,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    minHeight: SEND_SIZE,
    maxHeight: LINE_HEIGHT * MAX_LINES + spacing.m * 2,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    borderRadius: 22,
    backgroundColor: colors.card,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { opacity: 0.5 },
  sendIcon: { marginLeft: 3 },

  bottomGap: { height: spacing.s },
});
