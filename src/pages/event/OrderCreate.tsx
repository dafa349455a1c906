// The sign-up form for one project: oneself or somebody else for a single project, a team with a
// leader and members for a group project; the match's insurance, the running total, the required
// fields, and the sign-up request. A priced sign-up goes on to its payment, a free one is done.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { CounterAction, FormFieldType, PageFlag, SignUpMode } from '../../core/Constants';
import { Images } from '../../core/Images';
import { formatYuan } from '../../core/money';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { runAfterInteractions } from '../../core/afterInteractions';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { useStores } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { CheckButton } from '../../widgets/CheckButton';
import { insuranceTypeText } from '../../widgets/InsuranceOptionList';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { Stepper, type StepperAction } from '../../widgets/Stepper';
import type { MatchDetailRecord, MatchProject } from './ActivityDetail';
import {
  BAD_FEE_TEXT,
  chooseMandatory,
  feeCents,
  flipInsurance,
  insuranceEntries,
  isChosenInsurance,
  isGroupProject,
  memberBlock,
  missingEntry,
  selfBlockFrom,
  signUpForm,
  signUpTotal,
  singleBlock,
  startingTeam,
  teamBounds,
  withTypedValue,
  type SignUpEntry,
  type SignUpInsurance,
  type SignUpMember,
  type SignUpOrder,
} from './signUpForm';

export interface OrderCreateParams {
  pageTitle?: string;
  item?: MatchProject;
  detailInfo?: MatchDetailRecord;
  page_flag?: string;
  /**
   * Called after a free sign-up has succeeded. The priced path goes on to the payment page and
   * does not call it.
   */
  onCallBack?: () => void;
}

export interface OrderCreateProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const DEFAULT_TITLE = '个人报名';
export const SIGNED_UP_TEXT = '报名成功';

/**
 * Null and arrays also have the type "object", so both are ruled out by hand before fields are
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns any field of the loosely typed records into something that can be shown: null and
 * undefined become an empty string, a number its digits.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function OrderCreate({ route }: OrderCreateProps) {
  const params = (route?.params ?? {}) as OrderCreateParams;
  const title = typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : DEFAULT_TITLE;
  // A missing or malformed parameter becomes an empty record, so the fields below read as
  // undefined instead of throwing.
  const project: MatchProject = isRecord(params.item) ? params.item : {};
  const match: MatchDetailRecord = isRecord(params.detailInfo) ? params.detailInfo : {};
  // Set by the route's page flag. It picks the starting block, keeps the user's own details from
  // being filled in, and is passed on to the form.
  const forOthers = params.page_flag === PageFlag.MANAGER;
  const group = isGroupProject(project);
  const bounds = teamBounds(project);
  const { loginStore } = useStores();

  // Starts true, so the page shows as loading until the set-up has finished.
  const [loading, setLoading] = useState(true);
  // Single and team entries have separate states, and only the one matching `group` is drawn and
  // submitted. The single state is an array of one block, so both can be handled by the same code.
  const [userInfoData, setUserInfoData] = useState<SignUpMember[]>(() => [singleBlock(!forOthers)]);
  const [teamInfoData, setTeamInfoData] = useState<SignUpMember[]>(() => startingTeam(bounds.min));
  // The number of people the total is worked out for. A team starts at its minimum, the same
  // number that startingTeam is given; a single project stays at 1, as no stepper is drawn for it.
  const [userCount, setUserCount] = useState(group ? bounds.min : 1);
  const [groupName, setGroupName] = useState('');
  const [coachName, setCoachName] = useState('');
  const [coachTel, setCoachTel] = useState('');
  // The choice lives on the match's own insurance entries; this only redraws after a flip.
  const [, setInsuranceTurn] = useState(0);
  const insurance = insuranceEntries(match.insurance);

  // The user's own block, blank until the user record has come.
  const userInfoTemp = useRef<SignUpMember>(singleBlock(true));
  // A ref rather than state because it must take effect at once: two quick taps could both run
  // before a redraw and both see an old state value.
  const canSubmit = useRef(true);
  // Lets the code after an await see that the screen has closed in the meantime.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the flag would otherwise stay false.
    mounted.current = true;
    const setUp = async () => {
      // A team's blocks are not filled from the user record, so a group project skips this
      // request.
      if (!group) {
        const result = await loginStore.getLatestUserInfo();
        // The screen may have been closed during the request; nothing after this point should then
        // run.
        if (!mounted.current) return;
        // If the record cannot be had, the form stays usable: the blank block remains and the user
        // types the details.
        if (result.code === StatusCode.SUCCESS_CODE && isRecord(result.data)) {
          // The filled block is kept in the ref even when signing up others, because the mode
          // sheet may switch to it later. It is put on screen at once only for a sign-up of
          // oneself.
          userInfoTemp.current = selfBlockFrom(result.data);
          if (!forOthers) setUserInfoData([userInfoTemp.current]);
        }
      }
      // This changes the insurance entries in place, which React does not notice. The setLoading
      // call after it causes the redraw that shows the choices and counts them in the total, so
      // the order should stay.
      chooseMandatory(insuranceEntries(match.insurance));
      setLoading(false);
    };
    // Waits for running interactions, such as the opening transition, so that the request and
    // redraw do not compete with it. The cleanup cancels the task if the screen closes first.
    const task = runAfterInteractions(() => void setUp());
    return () => {
      mounted.current = false;
      task.cancel();
    };
    // Once, when the screen has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drawing and checking both use this one value, so what is validated and sent is what the user
  // sees.
  const blocks = group ? teamInfoData : userInfoData;
  // Worked out afresh on each render and never stored, so it follows the stepper and every
  // insurance flip. Null means that no total could be formed; submitting is then refused. The
  // amount is in cents.
  const totalCents = signUpTotal(project.price, insurance, userCount);

  // Either choice replaces the whole block. Signing up oneself brings back the block held in the
  // ref; signing up somebody else starts a newly made one, so choosing it again discards what was
  // typed.
  const onPressMode = () => {
    Keyboard.dismiss();
    ActionsManager.show({
      title: '报名方式',
      actions: [
        { title: SignUpMode.SELF_SIGN, onPress: () => setUserInfoData([userInfoTemp.current]) },
        { title: SignUpMode.UN_SELF_SIGN, onPress: () => setUserInfoData([singleBlock(false)]) },
      ],
    });
  };

  const onStepperChange = (count: number, action: StepperAction) => {
    // Repeated and out-of-range counts are dropped. With bounds of 3 and 5, a step from 5 to 6
    // changes nothing.
    if (count === userCount || count < bounds.min || count > bounds.max) return;
    // The number of blocks has to move in step with the count, one for each press. Decreasing cuts
    // off the last member along with what was typed there; going from 5 to 4 and back to 5 gives a
    // new block for the fifth.
    if (action === CounterAction.INCREASE) setTeamInfoData((team) => [...team, memberBlock()]);
    else setTeamInfoData((team) => team.slice(0, -1));
    setUserCount(count);
  };

  const onPressInsuranceItem = (entry: SignUpInsurance) => {
    flipInsurance(entry);
    // The flip changes the entry itself, so React sees no new state. Raising this counter forces
    // the render in which the tick and the total are read again.
    setInsuranceTurn((turn) => turn + 1);
  };

  // `index` selects the block and `bond` the field within it. The updater form makes each
  // keystroke build on the latest blocks, even when several changes arrive before a redraw.
  const updateUserInfo = (index: number, bond: string, text: string) => {
    if (group) setTeamInfoData((team) => withTypedValue(team, index, bond, text));
    else setUserInfoData((single) => withTypedValue(single, index, bond, text));
  };

  // The checks run in a fixed order and stop at the first failure, so one toast is shown per
  // press. They come before the submit lock is taken, which means a refused attempt leaves the
  // button usable.
  const onPressSubmit = async () => {
    if (totalCents === null) {
      ToastManager.show(BAD_FEE_TEXT);
      return;
    }
    // Spaces alone do not count as a team name. The coach's name and phone number are not checked
    // here.
    if (group && groupName.trim() === '') {
      ToastManager.show('请输入队伍名称');
      return;
    }
    const missing = missingEntry(blocks);
    if (missing !== null) {
      ToastManager.show(missing);
      return;
    }
    // A press while a request is still under way ends here without a message, which keeps one
    // sign-up from being sent twice.
    if (!canSubmit.current) return;
    canSubmit.current = false;
    // The form is put together from the values of this render, including the total already shown,
    // before the request starts. Later typing therefore does not alter what is sent.
    const form = signUpForm({
      project,
      match,
      blocks,
      count: userCount,
      totalCents,
      groupName,
      coachName,
      coachTel,
      forOthers,
    });
    const reply = await Services.post(ServicesApi.MATCH_SIGN_UP, form);
    // Released before the outcome is looked at, so the user can correct the entries and try again
    // after a refusal.
    canSubmit.current = true;
    // The sign-up may have gone through, but with the screen closed there is to be no toast and no
    // navigation from here.
    if (!mounted.current) return;
    if (reply.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(reply));
      return;
    }
    if (totalCents > 0) {
      // The reply's data serves as the order's id, and the price is the one from the submitted
      // form, so the payment page works with the amount that was sent.
      const orderInfo: SignUpOrder = { id: reply.data, price: form.price, name: textOf(match.name) };
      RouterHelper.navigate('确认支付', 'OrderMatchPay', { orderInfo });
      return;
    }
    // A free sign-up ends here. The opener is told first, while its screen still exists, and then
    // the stack is popped to its first screen.
    ToastManager.show(SIGNED_UP_TEXT);
    params.onCallBack?.();
    RouterHelper.popToTop();
  };

  // The price is read as cents only to recognise a free project; otherwise the text is shown as it
  // was delivered. A price of "50" appears as "¥ 50/人".
  const feeText = () => {
    const cents = feeCents(project.price);
    return cents === 0 ? '免费' : `¥ ${textOf(project.price)}/人`;
  };

  // Three cases: dashes when the total cannot be worked out, the formatted amount when there is
  // something to pay, and "免费" for a total of 0.
  const totalText = totalCents === null ? '--' : totalCents > 0 ? `¥ ${formatYuan(totalCents)}` : '免费';

  // Chooses the row by entry type: a role heading, a selector that opens the mode sheet, or, for
  // any other type, a text input. A new field type without a branch of its own is therefore drawn
  // as an input.
  const renderEntry = (entry: SignUpEntry, blockIndex: number) => {
    // Blocks repeat the same fields, so the block's index is part of the key. Within a block each
    // `bond` has to be unique, as it also tells where typed text goes.
    const key = `${blockIndex}-${entry.bond}`;
    if (entry.type === FormFieldType.TITLE) {
      // The first block keeps its plain title and the later ones get their index: the second block
      // adds 1, the third 2. That numbers the members from 1 and leaves the leader out of the
      // count.
      const label = blockIndex === 0 ? textOf(entry.title) : `${textOf(entry.title)}${blockIndex}`;
      return (
        <View key={key}>
          <View style={[styles.row, entry.margin ? { marginTop: entry.margin } : null]}>
            <Text style={styles.roleTitle}>{label}</Text>
          </View>
          {entry.margin ? null : <HorizontalLine />}
        </View>
      );
    }
    if (entry.type === FormFieldType.SELECT) {
      // An empty value shows the placeholder in the hint colour, so it does not look like a choice
      // already made.
      const shown = textOf(entry.showData);
      return (
        <View key={key}>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPressMode}>
            <Text style={styles.label}>{textOf(entry.title)}</Text>
            <Text style={[styles.choice, shown === '' && styles.hint]}>{shown === '' ? entry.placeholder : shown}</Text>
            <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          <HorizontalLine />
        </View>
      );
    }
    // A controlled input: the text comes from the entry and goes back through updateUserInfo. A
    // `maxLength` that is not a number is left out, so the field then has no limit.
    return (
      <View key={key}>
        <View style={styles.row}>
          <Text style={styles.label}>{textOf(entry.title)}</Text>
          <TextInput
            style={styles.input}
            value={textOf(entry.data)}
            placeholder={entry.placeholder}
            placeholderTextColor="#999"
            keyboardType={entry.keyboardType}
            maxLength={typeof entry.maxLength === 'number' ? entry.maxLength : undefined}
            underlineColorAndroid="transparent"
            onChangeText={(text) => updateUserInfo(blockIndex, entry.bond, text)}
          />
        </View>
        <HorizontalLine />
      </View>
    );
  };

  // For the three team fields, which live in plain states of their own and not in the member
  // blocks; missingEntry therefore does not see them. The `phone` flag brings up the numeric
  // keyboard and limits the text to 11 characters.
  const renderTeamInput = (
    label: string,
    value: string,
    placeholder: string,
    onChangeText: (text: string) => void,
    phone = false,
  ) => (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#999"
          keyboardType={phone ? 'numeric' : undefined}
          maxLength={phone ? 11 : undefined}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
        />
      </View>
      <HorizontalLine />
    </View>
  );

  // The key joins the id with the position, so two entries with the same or a missing id still get
  // different keys.
  const renderInsurance = () =>
    insurance.map((entry, index) => {
      // Read from the entry on each render, so the row's accessibility state and the check button
      // always agree.
      const chosen = isChosenInsurance(entry);
      return (
        <TouchableOpacity
          key={`${textOf(entry.insurance_id)}-${index}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: chosen }}
          activeOpacity={0.8}
          style={styles.insurance}
          onPress={() => onPressInsuranceItem(entry)}
        >
          <View style={styles.flex}>
            <Text style={styles.insuranceName}>{textOf(entry.name)}</Text>
            <Text style={styles.insurancePrice}>¥ {textOf(entry.price)}/人</Text>
          </View>
          <Text style={styles.insuranceKind}>{insuranceTypeText(entry.type)}</Text>
          <CheckButton checked={chosen} onPress={() => onPressInsuranceItem(entry)} />
        </TouchableOpacity>
      );
    });

  // Taps are handled while the keyboard is open, so a button in the form works at the first press.
  // The bar with the total stands outside the scroll view and stays visible however long a team's
  // form becomes.
  return (
    <PageContainer loading={loading} style={styles.page}>
      <NavigationBar title={title} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.heading}>{textOf(project.name)}报名</Text>
          <HorizontalLine />
          <View style={styles.row}>
            <Text style={styles.label}>报名费</Text>
            <Text style={styles.fee}>{feeText()}</Text>
          </View>
          {group ? (
            <View style={styles.row}>
              <Text style={styles.label}>队伍人数</Text>
              <View style={styles.flex} />
              <Stepper
                value={userCount}
                min={bounds.min}
                max={bounds.max}
                accessibilityLabel="队伍人数"
                onChange={onStepperChange}
              />
            </View>
          ) : null}
          <HorizontalLine />
          {renderInsurance()}
        </View>
        {group ? (
          <View>
            {renderTeamInput('队伍名称', groupName, '请输入队伍名称', setGroupName)}
            {renderTeamInput('教练姓名', coachName, '请输入教练姓名', setCoachName)}
            {renderTeamInput('教练电话', coachTel, '请输入教练电话', setCoachTel, true)}
            <Text style={styles.blockHeading}>队员信息</Text>
          </View>
        ) : (
          <Text style={styles.blockHeading}>个人信息</Text>
        )}
        {blocks.map((block, blockIndex) => (
          <View key={blockIndex}>{block.map((entry) => renderEntry(entry, blockIndex))}</View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>总价：</Text>
          <Text style={styles.total}>{totalText}</Text>
        </View>
        <ActionButton
          title="报名"
          style={styles.submit}
          titleStyle={styles.submitTitle}
          onPress={() => void onPressSubmit()}
        />
      </View>
    </PageContainer>
  );
}

/**
 * In the bottom bar the total and the button share the width 3 to 2: on a bar 375 wide they get
 * 225 and 150. The bar stretches its children, so the button fills the height of 50 without
 * padding of its own.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  section: { backgroundColor: '#fff', marginBottom: 10 },
  heading: { paddingVertical: 15, fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: { width: 90, fontSize: 15, color: '#333' },
  fee: { flex: 1, textAlign: 'right', fontSize: 15, color: Theme.redColor },
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    height: 50,
    padding: 0,
    textAlign: 'right',
    fontSize: 15,
    color: '#333',
  },
  choice: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333' },
  hint: { color: '#999' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  roleTitle: { fontSize: 15, fontWeight: 'bold', color: Theme.themeColor },
  blockHeading: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: '#666' },
  insurance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#f4f6f9',
  },
  insuranceName: { fontSize: 14, color: '#333' },
  insurancePrice: { marginTop: 4, fontSize: 13, color: Theme.redColor },
  insuranceKind: { marginRight: 10, fontSize: 13, color: '#666' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderTopWidth: Theme.minPixel,
    borderTopColor: '#e5e5e5',
  },
  totalBox: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  totalLabel: { fontSize: 15, color: '#333' },
  total: { fontSize: 17, fontWeight: 'bold', color: Theme.redColor },
  submit: { flex: 2, borderRadius: 0, paddingVertical: 0, justifyContent: 'center', backgroundColor: Theme.themeColor },
  submitTitle: { fontSize: 16, color: '#fff' },
});
