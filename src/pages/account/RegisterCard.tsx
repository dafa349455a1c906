// Role choice of a registration: the personal road, or the organisation form for a merchant,
// club or association.
import { Component } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { ActionButton } from '../../core/ActionButton';
import { UserRole } from '../../core/Constants';
import { Images } from '../../core/Images';
import { RouterHelper, type RouteParams } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * The title does three jobs: the text on the card, the React key in the list and the title handed
 * to the router. Two cards must therefore not share one.
 */
export interface RoleCard {
  title: string;
  background: ImageSourcePropType;
  routeName: string;
  /**
   * Left out for a card whose target needs nothing beyond the title, as with the personal one.
   */
  params?: RouteParams;
}

/**
 * Cards appear in this order. The three organisation cards open the same route and differ only in
 * title and identify, which that form turns into the role it sends; without identify it would send
 * an empty role.
 */
export const ROLE_CARDS: readonly RoleCard[] = [
  { title: '个人', background: Images.img_bg_identify_item1, routeName: 'PtRegisterCard' },
  {
    title: '商户',
    background: Images.img_bg_identify_item2,
    routeName: 'ShRegisterCard',
    params: { identify: UserRole.SHOP },
  },
  {
    title: '俱乐部',
    background: Images.img_bg_identify_item3,
    routeName: 'ShRegisterCard',
    params: { identify: UserRole.CLUB },
  },
  {
    title: '协会',
    background: Images.img_bg_identify_item4,
    routeName: 'ShRegisterCard',
    params: { identify: UserRole.ASSOCIATION },
  },
];

/**
 * Holds no state: the chosen role lives only in the route parameters, so coming back and pressing
 * another card simply navigates with other values.
 */
export class RegisterCard extends Component {
  onPressCard = (card: RoleCard) => {
    // Pressing 俱乐部, for example, calls navigate('俱乐部', 'ShRegisterCard', { identify: UserRole.CLUB
    // }); pressing 个人 passes undefined as the parameters.
    RouterHelper.navigate(card.title, card.routeName, card.params);
  };

  render() {
    // The page is white and the bar has its background image turned off, so the status bar content
    // and the back icon are both set dark to stay visible.
    return (
      <PageContainer style={styles.container}>
        <NavigationBar
          style={styles.navBar}
          backgroundImage={false}
          statusBarStyle="dark-content"
          backIconStyle={styles.backIcon}
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>请选择注册身份</Text>
            <Image source={Images.img_person} style={styles.figure} resizeMode="contain" />
          </View>
          {ROLE_CARDS.map((card) => (
            <ActionButton
              key={card.title}
              style={styles.card}
              backgroundImage={card.background}
              accessibilityRole="button"
              onPress={() => this.onPressCard(card)}
            >
              <View style={styles.cardContent}>
                <Text style={styles.cardTitle}>{card.title}</Text>
                <Image source={Images.icon_sign_arrow} style={styles.arrow} resizeMode="contain" />
              </View>
            </ActionButton>
          ))}
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * In card, overflow hidden clips the background picture to the rounded corners. Both padding and
 * paddingVertical are zeroed because React Native lets paddingVertical override padding, so
 * clearing padding alone would not undo a vertical value from the button's own style. The inner
 * cardContent then sets its own side spacing of 20.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  container: { backgroundColor: '#fff' },
  navBar: { ...Theme.transparentNavBar },
  backIcon: { tintColor: '#333' },
  content: {
    paddingHorizontal: 15,
    paddingBottom: 30,
  },
  heading: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  headingText: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#333',
  },
  figure: {
    width: 90,
    height: 90,
  },
  card: {
    height: 100,
    marginTop: 15,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 0,
    paddingVertical: 0,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  cardContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  cardTitle: {
    fontSize: 20,
    color: '#fff',
  },
  arrow: {
    width: 18,
    height: 18,
    tintColor: '#fff',
  },
});
