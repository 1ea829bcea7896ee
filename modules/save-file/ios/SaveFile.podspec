Pod::Spec.new do |s|
  s.name           = 'SaveFile'
  s.version        = '1.0.0'
  s.summary        = 'Saves the e-ticket files of the app'
  s.author         = ''
  s.homepage       = 'https://www.zorpellan.example'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.swift_version = '5.9'
  s.source_files = '**/*.swift'
end
