/*
 * Shows a list of institutions or of investment cases and lets the user mark entries in it. The
 * mode read from the params decides which list is requested, which rows are drawn and what the
 * submit button does. A request's answer comes back through the two answer listeners, which turn
 * it into rows with the helpers of the chooser module. Taps go through that module too, and each
 * result replaces the rows and the matching choice together. Submitting institutions only hands
 * the choice to the next screen, while submitting cases posts their ids and leaves after a
 * success.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '../../app/config';
import { useFire, useOnNewAnswer, useRequests } from '../../models/hooks';
import type { Id, InvestmentCase } from '../../models/types';
import type { InstitutionChoice, InstitutionParams } from '../../navigation/params';
import { backTo, open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { HeaderBar } from '../../widgets/HeaderBar';
import { asText, isSet } from '../../models/read';
import { caseBrief, caseRows, chosenCaseIds, type InstitutionRow, institutionRows, tapCase, tapInstitution } from './chooser';
import { kitColors } from './kit/colors';
import { SUBMIT_BAR_HEIGHT, SubmitBar } from './kit/SubmitBar';
import { ImageView } from '../../widgets/ImageView';

const addressMark = require('../../images/common/address.png');
const checkMark = require('../../images/my/check.png');

/** Mode 1 chooses the investor's institution; mode 2 marks the investor's cases. */
export function InstitutionScreen({ params }: { params: InstitutionParams }) {
  // A status other than 2, or no params at all, falls back to the institution list.
  const mode = params?.status === 2 ? 2 : 1;
  const { send } = useRequests();
  const fire = useFire();
  const [institutions, setInstitutions] = useState<InstitutionRow[]>([]);
  // The empty object stands for "no institution chosen". It is handed over as it is on submit, and
  // the investor form's institutionRow treats it as a choice with an empty name, unlike undefined,
  // which brings back the stored institution.
  const [itemObj, setItemObj] = useState<InstitutionChoice>({});
  const [cases, setCases] = useState<InvestmentCase[]>([]);
  // The ids to post, kept beside the rows. They start in list order and later taps append: with
  // cases 4 and 9 marked the list is [4, 9], a tap on 7 makes it [4, 9, 7], and a tap on 4 then
  // leaves [9, 7].
  const [caseId, setCaseId] = useState<Id[]>([]);

  useEffect(() => {
    // Nothing is awaited here; the rows arrive through the listeners below.
    fire(mode === 1 ? 'My/userInstitutionList' : 'My/userCaseList');
  }, [fire, mode]);

  // Only a new answer of a list is taken in: it brings the rows and clears what was chosen.
  useOnNewAnswer('My', 'userInstitutionList', ({ data, status }) => {
    // A failed answer, or one without a list, leaves the rows and the choice on screen untouched.
    // An empty list is still a list, so it does empty the screen.
    const rows = status ? institutionRows(data) : null;
    if (!rows) return;
    setInstitutions(rows);
    setItemObj({});
  });
  useOnNewAnswer('My', 'userCaseList', ({ data, status }) => {
    const rows = status ? caseRows(data) : null;
    if (!rows) return;
    setCases(rows);
    // The ids are derived from the same rows that are shown, so a fresh answer drops taps that
    // were not submitted and both states agree again.
    setCaseId(chosenCaseIds(rows));
  });

  const markInstitution = (id: Id) => {
    // One call yields both the marks and the chosen record, and both must be stored, or the lit
    // row and the submitted institution would differ. A tap on the lit row gives back {} and
    // clears every mark.
    const next = tapInstitution(institutions, id);
    setInstitutions(next.rows);
    setItemObj(next.chosen);
  };

  const markCase = (id: Id) => {
    // A row whose status is neither 0 nor 1 comes back unchanged, so a tap on it alters neither
    // the marks nor the ids.
    const next = tapCase(cases, caseId, id);
    setCases(next.rows);
    setCaseId(next.caseId);
  };

  const submit = () => {
    if (mode === 1) {
      // No request is made in this mode; the choice travels in the navigation params, even when it
      // is empty.
      open('approvePeople', { itemObj });
      return;
    }
    // While a selection is on its way a second press sends nothing.
    send('My/userCaseSelect', { id: caseId, type: 1 }, (reply) => {
      // A refused post keeps the user here with the marks as they were, so the same selection can
      // be submitted again.
      if (!reply.status) return;
      // The form that opened this chooser: the nearest one below.
      backTo('approvePeople');
      appAlert('提交成功！');
      // Asks for the list again so that its listeners receive the statuses as they stand after the
      // post.
      fire('My/userCaseList');
    });
  };

  const add = () => {
    if (mode === 1) open('addInstitution', { title: '新增机构', options: params?.options });
    else open('investFile');
  };

  return (
    <View style={styles.page}>
      <HeaderBar title={params?.title} leftIcon status={333} rightSelfText={mode === 1 ? '新增机构' : '新增案例'} onSelfPress={add} />
      {mode === 1 ? (
        <ChooserList
          rows={institutions}
          renderRow={(item) => (
            <View style={styles.row}>
              <ImageView source={{ uri: pictureUrl(item.logo) }} style={[styles.logo, styles.rounded]} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {asText(item.name)}
                </Text>
                <View style={styles.address}>
                  <ImageView source={addressMark} style={styles.pin} />
                  <Text style={styles.line} numberOfLines={1}>
                    {asText(item.address)}
                  </Text>
                </View>
              </View>
              <Mark chosen={item.checkStatus} label={asText(item.name)} onPress={() => markInstitution(item.id)} />
            </View>
          )}
        />
      ) : (
        <ChooserList
          rows={cases}
          renderRow={(item) => (
            <View style={styles.row}>
              <Pressable
                style={styles.caseBody}
                onPress={() => open('editInvestFile', { editFile: item })}
                accessibilityRole="button"
                accessibilityLabel={`编辑 ${asText(item.name)}`}
              >
                <ImageView source={{ uri: pictureUrl(item.logo) }} style={styles.logo} />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {asText(item.name)}
                  </Text>
                  <Text style={styles.line} numberOfLines={1}>
                    {caseBrief(item)}
                  </Text>
                </View>
              </Pressable>
              <Mark chosen={isSet(item.status)} label={asText(item.name)} onPress={() => markCase(item.id)} />
            </View>
          )}
        />
      )}
      <SubmitBar label="提交" onPress={submit} />
    </View>
  );
}

/**
 * The list frame both modes share; only the row drawing differs. Keys are the ids as text, so ids
 * must differ as text too: 5 and "5" would collide.
 */
function ChooserList<Row extends { id: Id }>({ rows, renderRow }: { rows: Row[]; renderRow: (row: Row) => ReactElement }) {
  return <FlatList data={rows} keyExtractor={(row) => String(row.id)} contentContainerStyle={styles.list} renderItem={({ item }) => renderRow(item)} />;
}

/**
 * The round mark at the end of a row. It holds no state: a press only reports to the screen, and
 * the new look arrives through `chosen` once the rows are replaced.
 */
function Mark({ chosen, label, onPress }: { chosen: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.mark}
      accessibilityRole="checkbox"
      accessibilityLabel={`选择 ${label}`}
      aria-checked={chosen}
    >
      {chosen ? <ImageView source={checkMark} style={styles.check} /> : <View style={styles.dot} />}
    </Pressable>
  );
}

/**
 * The list's bottom padding leaves the submit bar's height plus 20 free, so the last row can
 * scroll clear of it. The mark has a fixed 36 by 36 box, so swapping the 20 wide dot for the 22
 * wide check does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  list: { paddingTop: 10, paddingBottom: SUBMIT_BAR_HEIGHT + 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  caseBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 62, height: 62, backgroundColor: '#F2F3F5' },
  rounded: { borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: kitColors.ink, fontWeight: '600' },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pin: { width: 14, height: 14, marginRight: 4 },
  line: { flexShrink: 1, fontSize: 13, color: kitColors.prompt, marginTop: 2 },
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  check: { width: 22, height: 22 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#E3E5EA' },
});
