import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';

/** The styles the sign forms share (binding, phone change, password change, registration). */
export const SignFormStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 15,
  },
  loginInputContent: {},
  loginInputItemContent: {},
  // A sign row that draws its own hairline under it (SignInputRow).
  signInputRow: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loginInputItemView: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  textInputStyle: {
    flex: 1,
    height: 50,
    fontSize: 14,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  textInputStyleCur: {
    color: '#333',
  },
  sendSMSLine: {
    height: 20,
    marginRight: 10,
    backgroundColor: Theme.themeColor,
  },
  sendSMSTitle: {
    fontSize: 16,
    color: Theme.themeColor,
  },
  submitBtnView: {
    marginTop: 50,
    marginHorizontal: 15,
  },
  submitBtnItem: {
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  submitBtnTitle: {
    fontSize: 16,
    color: '#fff',
  },
  loginInputSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.borderColor,
  },
  protocolContainer: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkViewStyle: {
    marginRight: 5,
  },
  checkIconStyle: {
    width: 20,
    height: 20,
  },
  protocolText: {
    fontSize: 14,
    color: '#999',
  },
  protocolTextCur: {
    color: Theme.themeColor,
  },
  loginBtnContent: {
    marginTop: 15,
    alignItems: 'center',
  },
  loginBtnStyle: {
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 0,
  },
  loginBtnTitleStyle: {
    fontSize: 13,
  },
  loginBtnTitleStyleCur: {
    color: Theme.themeColor,
  },
});
