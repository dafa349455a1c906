// One sign-up in full, for the match's organiser: the fees paid, the insurance bought, the total,
// the team and every person signed up. Values are shown as the server sends them.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * One line of the fees block: the name is the label and the value reads price x count. A missing
 * count shows as 0, not as a blank.
 */
export interface SignUpInsurance {
  insurance_name?: unknown;
  price?: unknown;
  count?: unknown;
}

/**
 * `is_leader` affects the block's heading in a group sign-up; the remaining fields are drawn
 * through `PERSON_LINES`.
 */
export interface SignUpPerson {
  is_leader?: unknown;
  name?: unknown;
  mobile?: unknown;
  identity?: unknown;
  height?: unknown;
  weight?: unknown;
  clothes_num?: unknown;
  shoes_num?: unknown;
}

/** One sign-up as the details request gives it: what the sign-up form sent. */
export interface SignUpDetails {
  /**
   * Shown beside `count` as text, without multiplying: 50 and 3 give "￥50 x 3".
   */
  signup_price?: unknown;
  count?: unknown;
  insurance?: SignUpInsurance[];
  /**
   * The total as received. Nothing here adds up the fee and the insurance, so a change to those
   * lines does not change this figure.
   */
  price?: unknown;
  teamInfo?: { group_name?: unknown; coach_name?: unknown; coach_tel?: unknown } | null;
  list?: SignUpPerson[];
}

export interface ContestantSelfInfoParams {
  pageTitle?: string;
  id?: unknown;
  /** 0 individual, 1 group */
  type?: unknown;
}

export interface ContestantSelfInfoProps {
  route?: { params?: ContestantSelfInfoParams };
}

/**
 * Missing values become '', while 0 stays visible as '0'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Checks that the value is an array, not what its elements hold, so readers of the elements still
 * treat fields as possibly missing. The comma in `<T,>` keeps the TSX parser from reading the type
 * parameter as a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Converting first accepts both 1 and '1'. A missing type becomes NaN and so counts as not being a
 * group.
 */
const isGroupType = (type: unknown) => Number(type) === 1;

/** The heading of a person's block: 队长 / 成员 in a group sign-up, 个人 otherwise. */
export function personHeading(person: SignUpPerson, type: unknown): string {
  // The type is settled first, so `is_leader` is ignored outside a group. With type 1, a leader
  // flag of '1' gives '队长信息' and 0 gives '成员信息'; with type 0 both give '个人信息'.
  if (!isGroupType(type)) return '个人信息';
  return Number(person.is_leader) === 1 ? '队长信息' : '成员信息';
}

/**
 * The order here is the order on screen. `keyof SignUpPerson` ties the names to the interface, so
 * a misspelt field fails to compile. A field without a value keeps its line, with the value blank.
 */
const PERSON_LINES: [keyof SignUpPerson, string][] = [
  ['name', '姓名'],
  ['mobile', '手机号'],
  ['identity', '身份证号'],
  ['height', '身高'],
  ['weight', '体重'],
  ['clothes_num', '服装号码'],
  ['shoes_num', '鞋号'],
];

export function ContestantSelfInfo({ route }: ContestantSelfInfoProps) {
  const params = route?.params ?? {};
  // Null also serves as the loading flag of `PageContainer`, so there is no separate flag to keep
  // in step.
  const [details, setDetails] = useState<SignUpDetails | null>(null);

  useEffect(() => {
    // A variable of this one effect run, not a ref shared by all runs. When the id changes, the
    // cleanup marks just the old run as finished, so a late answer for the former sign-up cannot
    // replace the new one.
    let live = true;
    void Services.post(ServicesApi.PLAY_DETAILS, { id: params.id }).then((reply) => {
      // Comes before both branches, so leaving the screen also suppresses the error toast.
      if (!live) return;
      if (reply.code === StatusCode.SUCCESS_CODE && reply.data && typeof reply.data === 'object') {
        setDetails(reply.data as SignUpDetails);
      } else {
        // The loading layer stays; the bar's back arrow still leads back.
        ToastManager.show(replyText(reply));
      }
    });
    return () => {
      live = false;
    };
  }, [params.id]);

  return (
    <PageContainer loading={details === null}>
      <NavigationBar title={params.pageTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sign-up-details">
        {details ? <DetailsBody details={details} type={params.type} /> : null}
      </ScrollView>
    </PageContainer>
  );
}

function DetailsBody({ details, type }: { details: SignUpDetails; type: unknown }) {
  // Reduces a missing or non-object team to null. The team block needs this value and a group type
  // together; an individual sign-up does not show a team even if one was sent.
  const team = details.teamInfo && typeof details.teamInfo === 'object' ? details.teamInfo : null;
  return (
    <View>
      <View style={styles.fees}>
        <Line label="缴纳报名费" value={`￥${textOf(details.signup_price)} x ${textOf(details.count)}`} money />
        {listOf<SignUpInsurance>(details.insurance).map((insurance, index) => (
          <Line
            key={index}
            label={textOf(insurance.insurance_name)}
            value={`￥${textOf(insurance.price)} x ${textOf(insurance.count ?? 0)}`}
            money
          />
        ))}
        <Line label="总计" value={`￥${textOf(details.price)}`} money />
      </View>
      <HorizontalLine />
      {team && isGroupType(type) ? (
        <Block title="队伍信息">
          <Line label="队伍名称" value={textOf(team.group_name)} indented />
          <Line label="教练姓名" value={textOf(team.coach_name)} indented />
          <Line label="教练电话" value={textOf(team.coach_tel)} indented />
        </Block>
      ) : null}
      {listOf<SignUpPerson>(details.list).map((person, index) => (
        <Block key={index} title={personHeading(person, type)}>
          {PERSON_LINES.map(([field, label]) => (
            <Line key={field} label={label} value={textOf(person[field])} indented />
          ))}
        </Block>
      ))}
    </View>
  );
}

/**
 * Holds the heading and its coloured bar for the team and person blocks; the caller provides the
 * lines and indents them.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHeading}>
        <View style={styles.bar} />
        <Text style={styles.blockTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The label has a fixed width of 100 and is cut after two lines, which keeps the values in a
 * column. The value takes the remaining width and may wrap freely, so long names stay readable.
 */
function Line({ label, value, money, indented }: { label: string; value: string; money?: boolean; indented?: boolean }) {
  return (
    <View style={[styles.line, indented ? styles.indented : null]}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.value, money ? styles.money : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  fees: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  indented: { paddingLeft: 28 },
  label: { width: 100, fontSize: 14, color: '#666' },
  value: { flex: 1, fontSize: 14, color: '#333' },
  money: { color: '#f5222d' },
  block: { paddingTop: 12, paddingBottom: 4 },
  blockHeading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 4 },
  bar: { width: 3, height: 14, marginRight: 8, backgroundColor: Theme.themeColor },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
});
